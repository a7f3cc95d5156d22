// The Bm controller's frost protection, opened from the host's system choice.
import '../../skinSource/skin.css';
import '../../families/floorHeating/floorHeating.css';
import './profile';
import { startFloorProtection } from '../../families/floorHeating/protectionPage';
import { FLOOR_FOLDERS } from '../../families/floorHeating/folders';

startFloorProtection(FLOOR_FOLDERS.Bm, 'frost');
