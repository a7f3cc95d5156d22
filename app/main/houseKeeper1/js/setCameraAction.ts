// A camera's actions: security protection, open video or a preset.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startCameraAction } from '../../editing/pickers/cameras/cameraPickers';
import { SCENE_TEST_PICKERS } from '../model/pickers';

startScaling();
startCameraAction({ editor: SCENE_TEST_PICKERS });
