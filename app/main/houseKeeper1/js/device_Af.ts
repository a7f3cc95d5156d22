// The temperature controllers Af and Br of both rule kinds.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startControllerPicker } from '../../editing/pickers/climate/controllerPicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startControllerPicker({ editor: TASK_PICKERS });
