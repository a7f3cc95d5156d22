// The sound-and-light unit's sound and volume.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startD8Song } from '../../editing/pickers/soundLight/soundLightPickers';

startScaling();
// SCENE_PICKERS ties the shared sound picker to the scene editor; its lantern page passes the same
// object.
startD8Song({ editor: SCENE_PICKERS });
