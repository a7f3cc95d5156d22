// The sound-and-light unit's lantern: mode and colour.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startD8Light } from '../../editing/pickers/soundLight/soundLightPickers';

startScaling();
startD8Light({ editor: SCENE_PICKERS });
