// The Ap controller's countdown page, opened from its main page.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorCountdown } from '../../families/floorHeating/countdownPage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorCountdown(FLOOR_FOLDERS.Ap);
