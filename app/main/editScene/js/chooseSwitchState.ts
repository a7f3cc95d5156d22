// The channel picker of the wall and embedded switches.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelPicker } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startChannelPicker({ editor: SCENE_PICKERS, modes: false });
