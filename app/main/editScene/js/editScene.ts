// The scene editor page.
import '../../skinSource/skin.css';
import '../css/taskRows.css';
import '../css/editScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startEditScene } from './editScenePage';

startScaling();
startEditScene();
