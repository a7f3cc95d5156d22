// The air-conditioner controller: the settings its unit reports it offers.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirconPicker } from '../../editing/pickers/climate/airconPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startAirconPicker({ editor: SCENE_PICKERS });
