// Entry of the add-device page addDevice_43Self_fail.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startFailPage } from './failPage';

startScaling();
startFailPage('addDevice_43Self_fail');
