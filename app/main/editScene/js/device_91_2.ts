// The type 91 light's colour temperature and brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { start91Light } from '../../editing/pickers/lights/lightPickers';

startScaling();
start91Light({ editor: SCENE_PICKERS });
