// The Be dimmer module's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startBrightnessBe } from '../../editing/pickers/lightPickers';

startScaling();
startBrightnessBe({ editor: SCENE_PICKERS });
