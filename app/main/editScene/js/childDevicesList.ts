// The six-key switch module's relays.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChildDevices } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Runs before the picker starts, the same order the other picker pages of this folder keep.
startScaling();
startChildDevices({ editor: SCENE_PICKERS });
