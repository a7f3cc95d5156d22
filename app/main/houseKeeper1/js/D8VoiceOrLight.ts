// The sound-and-light unit: lantern or sound.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD8Choice } from '../../editing/pickers/soundLight/soundLightPickers';
import { ADDRESS_TASK_PICKERS } from '../model/pickers';

// Imports are evaluated first, so whatever '../profile' sets up on load precedes both calls.
startScaling();
startD8Choice({ editor: ADDRESS_TASK_PICKERS });
