// The scene task's scene chooser: a scene condition or a scene action.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startSceneChooser } from './chooseScenePage';

startSceneChooser({ chooser: 'chooseScene1' });
