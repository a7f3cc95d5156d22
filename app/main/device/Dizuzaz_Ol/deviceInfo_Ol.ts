// The fan-coil controller's unit list, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startUnitList } from '../../families/aircon/unitListPage';

startUnitList({ type: 'Ol' });
