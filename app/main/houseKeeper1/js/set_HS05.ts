// The refrigerator: a mode, or set temperatures for its rooms.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFridge } from '../../editing/pickers/fridge/fridgePicker';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startFridge({ editor: TASK_PICKERS });
