// The scene naming page.
import '../../skinSource/skin.css';
import '../css/customScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startCustomScene } from './customScenePage';

startScaling();
startCustomScene();
