// The single-track curtain motor's opening.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startTaggedSlider } from '../../editing/pickers/sliderPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startTaggedSlider({ editor: SCENE_PICKERS, tag: '80_', captionKey: 'openCurtain' });
