// Entry of the add-device page addDevice_Common_02.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startWaitPage } from './waitPage';

startScaling();
startWaitPage('addDevice_Common_02');
