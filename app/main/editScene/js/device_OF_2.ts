// A timed function of the clothes airer.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startAirerTimer } from '../../editing/pickers/motors/motorPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startAirerTimer({ editor: SCENE_PICKERS });
