// The sound-and-light unit's lantern: mode and colour.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startD8Light } from '../../editing/pickers/soundLight/soundLightPickers';
import { ADDRESS_TASK_PICKERS } from '../model/pickers';

startScaling();
startD8Light({ editor: ADDRESS_TASK_PICKERS });
