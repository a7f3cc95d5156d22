// The kind chooser of the multifunction motion detectors.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startSetMultifunctional } from './statePickerPages';

startScaling();
startSetMultifunctional();
