// The type 90 colour light: warm white at a brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startWarmWhite90 } from '../../editing/pickers/lights/lightPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startWarmWhite90({ editor: TASK_PICKERS });
