// A camera's presets.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startCameraState } from '../../editing/pickers/cameras/cameraPickers';
import { SCENE_TEST_PICKERS } from '../model/pickers';

// Starts the page scaling, then the camera state picker, with the scene-test pickers as its
// editor.
startScaling();
startCameraState({ editor: SCENE_TEST_PICKERS });
