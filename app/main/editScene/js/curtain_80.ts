// The single-track curtain motor's opening.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSliderPicker } from '../../editing/pickers/sliders/sliderPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
// The slider picker is shared, so the kind, passed as a string, tells it which variant to run.
startSliderPicker({ editor: SCENE_PICKERS, kind: '80' });
