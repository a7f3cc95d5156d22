// The refrigerator: a mode, or set temperatures for its rooms.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startFridge } from '../../editing/pickers/fridge/fridgePicker';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startFridge({ editor: SCENE_PICKERS });
