// The sound-and-light unit's sounds at a volume.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD8Song } from '../../editing/pickers/soundLight/soundLightPickers';
import { ADDRESS_TASK_PICKERS } from '../model/pickers';

startScaling();
startD8Song({ editor: ADDRESS_TASK_PICKERS });
