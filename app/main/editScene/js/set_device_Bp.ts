// The VRV controller Bp: off, or on with mode, set-point, fan and vane.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startVrvPicker } from '../../editing/pickers/climate/vrvPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startVrvPicker({ editor: SCENE_PICKERS }, 'Bp');
