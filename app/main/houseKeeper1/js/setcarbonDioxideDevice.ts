// The direction chooser of the environment monitors.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startSetCarbonDioxideDevice } from './thresholdPages';

startScaling();
startSetCarbonDioxideDevice();
