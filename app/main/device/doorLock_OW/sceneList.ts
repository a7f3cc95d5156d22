// The Dravik lock's lock-user scene binding as an account screen opens it.
import '../../skinSource/skin.css';
import '../../families/doorLock/doorLock.css';
import './owLock.css';
import './profile';
import { startScaling } from '../../source';
import { startSceneListPage } from './sceneListPage';

startScaling();
startSceneListPage();
