// The heat-exchange unit: on leads to its fan speed, off is stored.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOnPicker } from '../../editing/pickers/climate/freshAirPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startOnPicker({ editor: SCENE_PICKERS });
