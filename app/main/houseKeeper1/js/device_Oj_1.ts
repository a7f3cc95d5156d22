// The ventilation controller's modes.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjModes } from '../../editing/pickers/climate/freshAirPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOjModes({ editor: TASK_PICKERS });
