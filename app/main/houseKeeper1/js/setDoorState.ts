// The generic state list of time-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startStateList } from '../../editing/pickers/stateList/statePickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startStateList({ editor: TIME_TASK_PICKERS });
