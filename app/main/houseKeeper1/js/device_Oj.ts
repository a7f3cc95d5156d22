// The ventilation controller of both rule kinds: on leads to its modes.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjPicker } from '../../editing/pickers/climate/freshAirPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startOjPicker({ editor: TASK_PICKERS });
