// The D7 colour light's list of scene-task actions: colour, mode or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD7List } from '../../editing/pickers/lights/lightPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startD7List({ editor: SCENE_TASK_PICKERS });
