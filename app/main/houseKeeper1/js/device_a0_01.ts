// The central controller's units to set.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startUnitChooser } from '../../editing/pickers/climate/multiUnitPickers';
import { TASK_PICKERS } from '../model/pickers';

startScaling();
startUnitChooser({ editor: TASK_PICKERS }, 'a0');
