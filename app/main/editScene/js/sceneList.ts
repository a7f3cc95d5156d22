// The device chooser page.
import '../../skinSource/skin.css';
import '../chooserProfile';
import { startSceneList } from './sceneListPage';

startSceneList();
