// The light-intensity threshold: slider and number field.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startValuePage } from './thresholdPages';

startScaling();
startValuePage('carbonDioxide_trigger_19');
