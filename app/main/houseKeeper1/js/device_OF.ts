// The clothes airer's functions, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerPicker } from '../../editing/pickers/motors/motorPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startAirerPicker({ editor: TASK_PICKERS });
