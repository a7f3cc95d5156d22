// The Bm controller's main page as the host opens it.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorMain } from '../../families/floorHeating/mainPage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorMain(FLOOR_FOLDERS.Bm);
