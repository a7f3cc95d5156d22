// The type 90 colour light: a colour with a brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startColour90 } from '../../editing/pickers/lights/lightPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startColour90({ editor: TASK_PICKERS });
