// The recommended scene page.
import '../../skinSource/skin.css';
import '../css/recommendScene.css';
import '../profile';
import { startScaling } from '../../source';
import { startRecommendScene } from './recommendScenePage';

startScaling();
startRecommendScene();
