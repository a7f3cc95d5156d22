// A timed function of the clothes airer, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerTimer } from '../../editing/pickers/motors/motorPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startAirerTimer({ editor: TASK_PICKERS });
