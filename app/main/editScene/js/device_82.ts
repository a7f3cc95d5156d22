// The HVAC thermostat: power, mode, set-points and fan.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startHvacPicker } from '../../editing/pickers/climate/hvacPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startHvacPicker({ editor: SCENE_PICKERS });
