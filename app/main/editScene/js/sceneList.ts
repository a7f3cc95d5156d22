// The device chooser page.
import '../../skinSource/skin.css';
import '../../editing/choosers/deviceList.css';
import '../../editing/choosers/deviceChooser.css';
import '../profile';
import { startScaling } from '../../source';
import { startSceneList } from './sceneListPage';

startScaling();
startSceneList();
