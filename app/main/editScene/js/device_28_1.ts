// The time after which the opened water valve closes.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startValveTime } from '../../editing/pickers/motors/motorPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startValveTime({ editor: SCENE_PICKERS });
