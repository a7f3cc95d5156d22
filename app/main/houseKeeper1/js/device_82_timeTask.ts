// The hVAC thermostat of time-task actions: power, mode, set-points and fan.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startHvacPicker } from '../../editing/pickers/climate/hvacPicker';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startHvacPicker({ editor: TIME_TASK_PICKERS });
