// Entry of the add-device page addDevice_safeDog.
import '../../skinSource/skin.css';
import '../css/addDevice.css';
import '../profile';
import { startScaling } from '../../source';
import { startNativePage } from './nativePage';

startScaling();
startNativePage('addDevice_safeDog');
