// The heat-exchange unit's fan speed.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOnSpeeds } from '../../editing/pickers/climate/freshAirPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOnSpeeds({ editor: TASK_PICKERS });
