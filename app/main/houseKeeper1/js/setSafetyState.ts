// A camera's security protection on or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSafetyPicker } from '../../editing/pickers/cameras/safetyPicker';
import { SCENE_TEST_PICKERS } from '../model/pickers';

startScaling();
startSafetyPicker({ editor: SCENE_TEST_PICKERS });
