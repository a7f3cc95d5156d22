// Entry of the add-device page addDevice_op_04.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startOpJoinPage } from './opJoinPage';

startScaling();
startOpJoinPage();
