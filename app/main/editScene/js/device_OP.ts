// The network door lock's action.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startLockPicker } from '../../editing/pickers/locks/lockPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the shared lock picker with the scene editor's settings; the page adds no
// logic.
startScaling();
startLockPicker({ editor: SCENE_PICKERS });
