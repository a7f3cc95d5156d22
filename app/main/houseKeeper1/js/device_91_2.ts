// The type 91 light: colour temperature and brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { start91Light } from '../../editing/pickers/lights/lightPickers';
import { SCENE_TEST_PICKERS } from '../model/pickers';

startScaling();
start91Light({ editor: SCENE_TEST_PICKERS });
