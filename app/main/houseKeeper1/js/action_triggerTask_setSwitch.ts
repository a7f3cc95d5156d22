// The key trigger of the multiple-series switches.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startKeyTrigger } from './statePickerPages';

startKeyTrigger();
