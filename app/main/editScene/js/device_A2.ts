// The output translator's buttons, also for the output way of the input/output translator.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOutputPicker } from '../../editing/pickers/outputs/outputPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startOutputPicker({ editor: SCENE_PICKERS, noteKey: 'device_A2_no_button' });
