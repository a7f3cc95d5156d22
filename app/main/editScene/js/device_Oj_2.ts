// The ventilation controller's fan speed.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjSpeeds } from '../../editing/pickers/climate/freshAirPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the speed step, kept in one module with the on/off and modes steps.
startScaling();
startOjSpeeds({ editor: SCENE_PICKERS });
