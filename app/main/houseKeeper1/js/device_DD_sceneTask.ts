// The background-music host in a scene task: a song at the zones' volumes, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startMusicHost } from '../../editing/pickers/music/musicPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startMusicHost({ editor: SCENE_TASK_PICKERS });
