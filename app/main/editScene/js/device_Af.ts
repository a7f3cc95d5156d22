// The temperature controllers Af and Br: off, or a mode with its set-point and fan.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startControllerPicker } from '../../editing/pickers/climate/controllerPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startControllerPicker({ editor: SCENE_PICKERS });
