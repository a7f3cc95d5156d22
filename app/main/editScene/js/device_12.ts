// The dimmer switch's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startTaggedSlider } from '../../editing/pickers/sliderPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
// The tag is passed with its trailing underscore, and the caption as a text key, not finished
// text.
startTaggedSlider({ editor: SCENE_PICKERS, tag: '12_', captionKey: 'SmartSwitch_intensity' });
