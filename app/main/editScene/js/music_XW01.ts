// The cloud music host: play a song at a volume, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startCloudHost } from '../../editing/pickers/music/musicPickers';

startScaling();
startCloudHost({ editor: SCENE_PICKERS });
