// Entry of the add-device page addDevice_succ1.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startSucc1Page } from './succ1Page';

startScaling();
startSucc1Page();
