// The door/window contact trigger picker.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startScaling } from '../../source';
import { startSetSceneState } from './statePickerPages';

startScaling();
startSetSceneState();
