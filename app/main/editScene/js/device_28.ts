// The water valve's action.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startValvePicker } from '../../editing/pickers/motors/motorPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
// The motor picker module is shared; this option ties the valve page to scenes.
startValvePicker({ editor: SCENE_PICKERS });
