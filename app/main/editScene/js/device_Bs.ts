// The floor-heating thermostat: off, or a control mode with its preset.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorThermostatPicker } from '../../editing/pickers/climate/floorThermostatPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startFloorThermostatPicker({ editor: SCENE_PICKERS });
