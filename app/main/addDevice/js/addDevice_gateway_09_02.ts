// Entry of the add-device page addDevice_gateway_09_02.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startBindPage } from './bindPage';

startScaling();
startBindPage('addDevice_gateway_09_02');
