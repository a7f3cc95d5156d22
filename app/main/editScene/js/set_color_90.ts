// The type 90 colour light's colour and brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startColour90 } from '../../editing/pickers/lights/lightPickers';

startScaling();
startColour90({ editor: SCENE_PICKERS });
