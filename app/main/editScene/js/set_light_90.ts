// The type 90 colour light's warm-white brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startWarmWhite90 } from '../../editing/pickers/lights/lightPickers';

startScaling();
startWarmWhite90({ editor: SCENE_PICKERS });
