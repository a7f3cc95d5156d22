// The light-intensity direction chooser.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startSetLightIntensity } from './thresholdPages';

startScaling();
startSetLightIntensity();
