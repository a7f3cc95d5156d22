// The D7 colour light's list of time-task actions: colour, mode or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD7List } from '../../editing/pickers/lights/lightPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startD7List({ editor: TIME_TASK_PICKERS });
