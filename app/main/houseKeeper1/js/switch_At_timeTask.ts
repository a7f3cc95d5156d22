// The channel chooser of time-task actions: a track, an input, a relay or the output way.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelChooser } from '../../editing/pickers/stateList/statePickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startChannelChooser({ editor: TIME_TASK_PICKERS });
