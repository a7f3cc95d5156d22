// The one-gang dimmer's brightness, for scene-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSliderPicker } from '../../editing/pickers/sliders/sliderPickers';
import { SCENE_TASK_PICKERS } from '../model/pickers';

startScaling();
startSliderPicker({ editor: SCENE_TASK_PICKERS, kind: 'Av' });
