// The dimmer module: on, off or toggle.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startModulePicker } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startModulePicker({ editor: SCENE_PICKERS });
