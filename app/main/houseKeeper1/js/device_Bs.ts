// The floor-heating thermostat of both rule kinds.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFloorThermostatPicker } from '../../editing/pickers/climate/floorThermostatPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startFloorThermostatPicker({ editor: TASK_PICKERS });
