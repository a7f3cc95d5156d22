// The sockets' state list of scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startStateList } from '../../editing/pickers/stateList/statePickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startStateList({ editor: SCENE_TASK_PICKERS });
