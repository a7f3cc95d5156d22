// The type 91 light: on or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { start91List } from '../../editing/pickers/lights/lightPickers';
import { SCENE_TEST_PICKERS } from '../model/pickers';

startScaling();
start91List({ editor: SCENE_TEST_PICKERS });
