// The clothes airer's light, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerLight } from '../../editing/pickers/motors/motorPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startAirerLight({ editor: TASK_PICKERS });
