// The hVAC thermostat of scene-task actions: power, mode, set-points and fan.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startHvacPicker } from '../../editing/pickers/climate/hvacPicker';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startHvacPicker({ editor: SCENE_TASK_PICKERS });
