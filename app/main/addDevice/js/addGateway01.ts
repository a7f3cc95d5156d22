// Entry of the add-device page addGateway01.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startStepPage } from './stepPage';

startScaling();
startStepPage('addGateway01');
