// The background-music host: play a song at the zones' volumes, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startMusicHost } from '../../editing/pickers/music/musicPickers';

startScaling();
startMusicHost({ editor: SCENE_PICKERS });
