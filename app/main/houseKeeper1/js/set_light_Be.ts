// The dimmer module's brightness.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startModuleBrightness } from '../../editing/pickers/switches/switchPickers';
import { TASK_PICKERS } from '../model/pickers';

// Starts the page scaling, then the module brightness picker, with the task pickers as its editor.
startScaling();
startModuleBrightness({ editor: TASK_PICKERS });
