// The background-music host in a time task: a song at the zones' volumes, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startMusicHost } from '../../editing/pickers/music/musicPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startMusicHost({ editor: TIME_TASK_PICKERS });
