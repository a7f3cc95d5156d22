// The floor-heating controller Bm: off, or on at a set-point.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorHeatingPicker } from '../../editing/pickers/climate/floorHeatingPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startFloorHeatingPicker({ editor: SCENE_PICKERS }, 'Bm');
