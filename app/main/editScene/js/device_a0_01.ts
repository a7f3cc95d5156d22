// The central controller's units to set.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startUnitChooser } from '../../editing/pickers/climate/multiUnitPickers';
import { SCENE_PICKERS } from '../model/hmScene';

// Starts scaling, then the shared unit chooser, which learns from 'a0' which controller type it
// serves.
startScaling();
startUnitChooser({ editor: SCENE_PICKERS }, 'a0');
