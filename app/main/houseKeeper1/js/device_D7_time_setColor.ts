// The D7 colour light in a time task: a colour with a brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD7Colour } from '../../editing/pickers/lights/lightPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startD7Colour({ editor: TIME_TASK_PICKERS });
