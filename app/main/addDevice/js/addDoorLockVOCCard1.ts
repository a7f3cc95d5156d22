// Entry of the add-device page addDoorLockVOCCard1.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStartPage } from './startPage';

startScaling();
startStartPage('addDoorLockVOCCard1');
