// Entry of the add-device page addDevice_80_N37_01.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStartPage } from './startPage';

startScaling();
startStartPage('addDevice_80_N37_01');
