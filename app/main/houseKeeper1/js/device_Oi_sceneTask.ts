// The air-conditioner controller of scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirconPicker } from '../../editing/pickers/climate/airconPicker';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startAirconPicker({ editor: SCENE_TASK_PICKERS });
