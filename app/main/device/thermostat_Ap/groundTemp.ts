// The Ap controller's floor over-temperature protection, opened from the more menu.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorProtection } from '../../families/floorHeating/protectionPage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorProtection(FLOOR_FOLDERS.Ap, 'floor');
