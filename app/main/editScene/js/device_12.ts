// The dimmer switch's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startDimmerPicker } from '../../editing/pickers/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startDimmerPicker({ editor: SCENE_PICKERS, tag: '12_' });
