// The floor-heating controller Ap of scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startFloorHeatingPicker({ editor: SCENE_TASK_PICKERS }, 'Ap');
