// The door/window contact trigger picker.
import '../../skinSource/skin.css';
import '../css/pickers.css';
import '../profile';
import { startSetSceneState } from './statePickerPages';

startSetSceneState();
