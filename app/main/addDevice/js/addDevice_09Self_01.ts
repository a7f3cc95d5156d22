// Entry of the add-device page addDevice_09Self_01.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStepPage } from './stepPage';

startScaling();
startStepPage('addDevice_09Self_01');
