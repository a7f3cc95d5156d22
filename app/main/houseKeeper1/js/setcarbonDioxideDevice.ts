// The direction chooser of the environment monitors.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetCarbonDioxideDevice } from './thresholdPages';

startSetCarbonDioxideDevice();
