// The kind chooser of the multifunction motion detectors.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetMultifunctional } from './statePickerPages';

startSetMultifunctional();
