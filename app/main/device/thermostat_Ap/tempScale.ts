// The Ap controller's temperature scale, opened from the more menu.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorScale } from '../../families/floorHeating/choicePage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorScale(FLOOR_FOLDERS.Ap);
