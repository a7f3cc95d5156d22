// The multi-way switches' channels, for scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelPicker } from '../../editing/pickers/switches/switchPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startChannelPicker({ editor: SCENE_TASK_PICKERS, modes: false });
