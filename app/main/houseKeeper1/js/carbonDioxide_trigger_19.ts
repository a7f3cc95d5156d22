// The light-intensity threshold: slider and number field.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startValuePage } from './thresholdPages';

startValuePage('carbonDioxide_trigger_19');
