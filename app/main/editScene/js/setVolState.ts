// The generic state list.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startStateList } from '../../editing/pickers/stateList/statePickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startStateList({ editor: SCENE_PICKERS });
