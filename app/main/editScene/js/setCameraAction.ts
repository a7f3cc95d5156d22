// The camera actions: security protection, open video or a preset.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { SCENE_PICKERS } from '../model/hmScene';
import { startCameraAction } from '../../editing/pickers/cameras/cameraPickers';

startScaling();
startCameraAction({ editor: SCENE_PICKERS });
