// The channel picker of the metal and row switches, whose channels may be out of switch mode.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelPicker } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startChannelPicker({ editor: SCENE_PICKERS, modes: true });
