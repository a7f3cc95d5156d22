// The light-intensity direction chooser.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetLightIntensity } from './thresholdPages';

startSetLightIntensity();
