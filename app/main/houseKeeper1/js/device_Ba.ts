// The double socket: a socket, then power on or off, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSocketPicker } from '../../editing/pickers/switches/switchPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startSocketPicker({ editor: TASK_PICKERS });
