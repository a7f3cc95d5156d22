// The vRV controller Bp of both rule kinds.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startVrvPicker } from '../../editing/pickers/climate/vrvPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startVrvPicker({ editor: TASK_PICKERS }, 'Bp');
