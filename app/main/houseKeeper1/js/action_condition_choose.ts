// The condition kind chooser of the scene task.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startConditionChooser } from './conditionChooserPage';

startConditionChooser();
