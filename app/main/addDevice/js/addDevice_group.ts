// Entry of the add-device page addDevice_group.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startRoomPage } from './roomPage';

startScaling();
startRoomPage();
