// The output translator's buttons, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOutputPicker } from '../../editing/pickers/outputs/outputPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOutputPicker({ editor: TASK_PICKERS, noteKey: 'device_A2_no_button' });
