// The heat-exchange unit's fan speed.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOnSpeeds } from '../../editing/pickers/climate/freshAirPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the speed step that follows the unit's on choice, set up for scenes.
startScaling();
startOnSpeeds({ editor: SCENE_PICKERS });
