// Entry of the add-device page DoorLock_Bc_01.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStartPage } from './startPage';

startScaling();
startStartPage('DoorLock_Bc_01');
