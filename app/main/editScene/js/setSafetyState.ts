// A camera's security protection.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSafetyPicker } from '../../editing/pickers/cameras/safetyPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startSafetyPicker({ editor: SCENE_PICKERS });
