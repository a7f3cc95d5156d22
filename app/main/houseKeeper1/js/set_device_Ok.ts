// The split air conditioner of both rule kinds.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSplitPicker } from '../../editing/pickers/climate/splitPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startSplitPicker({ editor: TASK_PICKERS });
