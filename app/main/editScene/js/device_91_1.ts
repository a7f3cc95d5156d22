// The type 91 light: on or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { start91List } from '../../editing/pickers/lights/lightPickers';

startScaling();
start91List({ editor: SCENE_PICKERS });
