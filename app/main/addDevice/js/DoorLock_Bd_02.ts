// Entry of the add-device page DoorLock_Bd_02.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStepPage } from './stepPage';

startScaling();
startStepPage('DoorLock_Bd_02');
