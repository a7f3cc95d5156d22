// The one-gang dimmer's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSliderPicker } from '../../editing/pickers/sliders/sliderPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts the page's scaling first, then the shared slider picker for kind 'Av', set up for scenes.
startScaling();
startSliderPicker({ editor: SCENE_PICKERS, kind: 'Av' });
