// The ventilation controller: on leads to its modes, off is stored.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startOjPicker } from '../../editing/pickers/climate/freshAirPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startOjPicker({ editor: SCENE_PICKERS });
