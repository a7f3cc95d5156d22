// The air-conditioner controller of time-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirconPicker } from '../../editing/pickers/climate/airconPicker';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startAirconPicker({ editor: TIME_TASK_PICKERS });
