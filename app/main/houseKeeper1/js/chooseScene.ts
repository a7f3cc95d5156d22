// The time task's scene chooser.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startSceneChooser } from './chooseScenePage';

startSceneChooser({ chooser: 'chooseScene' });
