// The gateway radio in a time task: a track at a volume, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startRadio } from '../../editing/pickers/music/musicPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startRadio({ editor: TIME_TASK_PICKERS });
