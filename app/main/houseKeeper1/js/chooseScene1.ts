// The scene task's scene chooser: a scene condition or a scene action.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startSceneChooser } from './chooseScenePage';

startScaling();
startSceneChooser({ chooser: 'chooseScene1' });
