// The D7 colour light's list: colour, mode or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startD7List } from '../../editing/pickers/lights/lightPickers';

startScaling();
startD7List({ editor: SCENE_PICKERS });
