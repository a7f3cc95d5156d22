// The channel chooser of the double curtain, the curtain switch and the translators.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startChannelChooser } from '../../editing/pickers/stateList/statePickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startChannelChooser({ editor: SCENE_PICKERS });
