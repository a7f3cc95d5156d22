// The clothes airer's actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerPicker } from '../../editing/pickers/motors/motorPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then hands the scene editor's picker settings to the shared airer picker.
startScaling();
startAirerPicker({ editor: SCENE_PICKERS });
