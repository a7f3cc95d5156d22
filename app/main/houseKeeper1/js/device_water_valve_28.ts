// The water valve's open action, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startValvePicker } from '../../editing/pickers/motors/motorPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startValvePicker({ editor: TASK_PICKERS });
