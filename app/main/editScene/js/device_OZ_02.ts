// One setting for the chosen units of the air-conditioning translator.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startUnitState } from '../../editing/pickers/climate/multiUnitPickers';
import { SCENE_PICKERS } from '../model/hmScene';

startScaling();
startUnitState({ editor: SCENE_PICKERS }, 'OZ');
