// The alarm-message question after an alarm state.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startTriggerIsAlarm } from './statePickerPages';

startTriggerIsAlarm();
