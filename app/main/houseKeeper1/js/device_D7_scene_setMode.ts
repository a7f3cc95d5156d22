// The D7 colour light's scene modes in a scene task.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startLightMode } from '../../editing/pickers/lights/lightPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startLightMode({ editor: SCENE_TASK_PICKERS });
