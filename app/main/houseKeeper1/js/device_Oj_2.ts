// The ventilation controller's fan speed.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjSpeeds } from '../../editing/pickers/climate/freshAirPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOjSpeeds({ editor: TASK_PICKERS });
