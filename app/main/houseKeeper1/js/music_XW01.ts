// The cloud music host: a song at a volume, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startCloudHost } from '../../editing/pickers/music/musicPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startCloudHost({ editor: TASK_PICKERS });
