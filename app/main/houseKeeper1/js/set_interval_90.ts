// The type 90 colour light: colourful cycling at an interval.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startInterval90 } from '../../editing/pickers/lights/lightPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startInterval90({ editor: TASK_PICKERS });
