// The D7 colour light's scene modes in a time task.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startLightMode } from '../../editing/pickers/lights/lightPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startLightMode({ editor: TIME_TASK_PICKERS });
