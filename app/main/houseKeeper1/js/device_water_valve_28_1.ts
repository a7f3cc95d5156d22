// The minutes after which the opened water valve closes, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startValveTime } from '../../editing/pickers/motors/motorPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startValveTime({ editor: TASK_PICKERS });
