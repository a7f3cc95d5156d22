// The second output translator's buttons.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOutputPicker } from '../../editing/pickers/outputs/outputPicker';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the shared output picker for scenes, with 'device_Bo_no_button' as the key
// of its note.
startScaling();
startOutputPicker({ editor: SCENE_PICKERS, noteKey: 'device_Bo_no_button' });
