// The one setting for the chosen units of the fan-coil gateway.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startUnitState } from '../../editing/pickers/climate/multiUnitPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startUnitState({ editor: TASK_PICKERS }, 'Ol');
