// The output translator 02's buttons, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOutputPicker } from '../../editing/pickers/outputs/outputPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOutputPicker({ editor: TASK_PICKERS, noteKey: 'device_Bo_no_button' });
