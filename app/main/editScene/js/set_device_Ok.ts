// The split air conditioner: off, or on with mode, set-point, fan and swing.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSplitPicker } from '../../editing/pickers/climate/splitPicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startSplitPicker({ editor: SCENE_PICKERS });
