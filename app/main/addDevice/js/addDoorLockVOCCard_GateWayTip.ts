// Entry of the add-device page addDoorLockVOCCard_GateWayTip.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStepPage } from './stepPage';

startScaling();
startStepPage('addDoorLockVOCCard_GateWayTip');
