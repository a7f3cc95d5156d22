// The six-key module's relays, for scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChildDevices } from '../../editing/pickers/switches/switchPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startChildDevices({ editor: SCENE_TASK_PICKERS });
