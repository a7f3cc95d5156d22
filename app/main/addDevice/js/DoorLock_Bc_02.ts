// Entry of the add-device page DoorLock_Bc_02.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startWaitPage } from './waitPage';

startScaling();
startWaitPage('DoorLock_Bc_02');
