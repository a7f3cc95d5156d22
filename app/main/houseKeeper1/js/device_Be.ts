// The dimmer module: on with a brightness, off or toggle, for either rule kind.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startModulePicker } from '../../editing/pickers/switches/switchPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startModulePicker({ editor: TASK_PICKERS });
