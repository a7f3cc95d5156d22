// Entry of the add-device page addGateway03.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startBindPage } from './bindPage';

startScaling();
startBindPage('addGateway03');
