// The device chooser page.
import '../../skinSource/skin.css';
import '../profile';
import { startScaling } from '../../source';
import { startSceneList } from './sceneListPage';

startScaling();
startSceneList();
