// The floor-heating controller Ap of time-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startFloorHeatingPicker({ editor: TIME_TASK_PICKERS }, 'Ap');
