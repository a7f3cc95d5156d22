// Entry of the add-device page addDevice_succ.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startNamingPage } from './namingPage';

startScaling();
startNamingPage();
