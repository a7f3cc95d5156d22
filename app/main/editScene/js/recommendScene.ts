// The recommended scene page.
import '../../skinSource/skin.css';
import '../css/recommendScene.css';
import '../profile';
import { startRecommendScene } from './recommendScenePage';

startRecommendScene();
