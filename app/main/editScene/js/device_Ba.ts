// The double outlet: a socket, then power on or off.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSocketPicker } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startSocketPicker({ editor: SCENE_PICKERS });
