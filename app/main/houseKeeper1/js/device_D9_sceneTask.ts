// The gateway radio in a scene task: a track at a volume, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startRadio } from '../../editing/pickers/music/musicPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startRadio({ editor: SCENE_TASK_PICKERS });
