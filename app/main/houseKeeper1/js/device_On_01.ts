// The heat-exchange unit of both rule kinds: on leads to its fan speed.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOnPicker } from '../../editing/pickers/climate/freshAirPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOnPicker({ editor: TASK_PICKERS });
