// The floor-heating controller Ap: off, or on at a set-point in its own scale.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startFloorHeatingPicker({ editor: SCENE_PICKERS }, 'Ap');
