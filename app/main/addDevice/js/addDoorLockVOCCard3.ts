// Entry of the add-device page addDoorLockVOCCard3.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStepPage } from './stepPage';

startScaling();
startStepPage('addDoorLockVOCCard3');
