// The Ap controller's system choice: electric or water floor heating.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorSystem } from '../../families/floorHeating/choicePage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorSystem(FLOOR_FOLDERS.Ap);
