// The gateway radio: play a track of its play list at a volume, or stop.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startRadio } from '../../editing/pickers/music/musicPickers';

startScaling();
startRadio({ editor: SCENE_PICKERS });
