// The channel chooser of scene-task actions: a track, an input or the output way.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelChooser } from '../../editing/pickers/stateList/statePickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startChannelChooser({ editor: SCENE_TASK_PICKERS });
