// The type 90 colour light's list: colour, warm white, colourful or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { start90List } from '../../editing/pickers/lights/lightPickers';

startScaling();
start90List({ editor: SCENE_PICKERS });
