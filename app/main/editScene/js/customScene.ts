// The scene naming page.
import '../../skinSource/skin.css';
import '../css/customScene.css';
import '../profile';
import { startCustomScene } from './customScenePage';

startCustomScene();
