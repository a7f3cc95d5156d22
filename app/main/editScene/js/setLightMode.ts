// The D7 colour light's scene modes.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startLightMode } from '../../editing/pickers/lights/lightPickers';

startScaling();
startLightMode({ editor: SCENE_PICKERS });
