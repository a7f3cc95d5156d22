// The row floor-heating controller of both rule kinds.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startFloorHeatingPicker({ editor: TASK_PICKERS }, 'Bx');
