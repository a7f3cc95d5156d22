// The time task's scene chooser.
import '../../skinSource/skin.css';
import '../css/chooseScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startSceneChooser } from './chooseScenePage';

startScaling();
startSceneChooser({ chooser: 'chooseScene' });
