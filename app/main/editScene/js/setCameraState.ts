// The camera's presets.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startCameraState } from '../../editing/pickers/cameras/cameraPickers';

startScaling();
startCameraState({ editor: SCENE_PICKERS });
