// The ventilation controller's modes.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjModes } from '../../editing/pickers/climate/freshAirPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the modes step, kept in one module with the on/off and speed steps.
startScaling();
startOjModes({ editor: SCENE_PICKERS });
