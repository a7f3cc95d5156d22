// The metal and series switches' channels in switch mode, for time-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelPicker } from '../../editing/pickers/switches/switchPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startChannelPicker({ editor: TIME_TASK_PICKERS, modes: true });
