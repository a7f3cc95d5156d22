// The curtain motor's opening, for time-task actions.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSliderPicker } from '../../editing/pickers/sliders/sliderPickers';
import { TIME_TASK_PICKERS } from '../model/pickers';

startScaling();
startSliderPicker({ editor: TIME_TASK_PICKERS, kind: '80' });
