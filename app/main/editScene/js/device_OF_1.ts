// The clothes airer's light.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerLight } from '../../editing/pickers/motors/motorPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the light picker, kept in one module with the airer's other pickers.
startScaling();
startAirerLight({ editor: SCENE_PICKERS });
