// The trigger and condition picker of the security, lock, dimmer and translator devices.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetSecurityDevice } from './statePickerPages';

startSetSecurityDevice();
