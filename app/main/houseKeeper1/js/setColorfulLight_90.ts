// The type 90 colour light's list: colour, warm white, colourful or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { start90List } from '../../editing/pickers/lights/lightPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
start90List({ editor: TASK_PICKERS });
