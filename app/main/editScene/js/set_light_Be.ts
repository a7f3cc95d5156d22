// The dimmer module's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startModuleBrightness } from '../../editing/pickers/switches/switchPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startModuleBrightness({ editor: SCENE_PICKERS });
