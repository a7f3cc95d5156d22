// The condition kind chooser of the scene task.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startConditionChooser } from './conditionChooserPage';

startScaling();
startConditionChooser();
