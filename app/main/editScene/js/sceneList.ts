// The device chooser page.
import '../../skinSource/skin.css';
import '../profile';
import { startSceneList } from './sceneListPage';

startSceneList();
