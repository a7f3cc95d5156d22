// The sound-and-light unit: lantern or sound.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startD8Choice } from '../../editing/pickers/soundLight/soundLightPickers';

startScaling();
// The lantern and sound pages pass the same SCENE_PICKERS, so all three work for one editor.
startD8Choice({ editor: SCENE_PICKERS });
