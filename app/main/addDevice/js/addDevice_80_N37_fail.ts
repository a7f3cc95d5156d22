// Entry of the add-device page addDevice_80_N37_fail.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startFailPage } from './failPage';

startScaling();
startFailPage('addDevice_80_N37_fail');
