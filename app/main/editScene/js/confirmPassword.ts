// The door lock's administrator check before an unlock action is kept.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startLockCheck } from '../../editing/pickers/locks/lockPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startLockCheck({ editor: SCENE_PICKERS });
