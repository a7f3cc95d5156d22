// The type 90 colour light's colourful cycling and its interval.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startInterval90 } from '../../editing/pickers/lights/lightPickers';

startScaling();
startInterval90({ editor: SCENE_PICKERS });
