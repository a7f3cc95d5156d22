// One unit of the fan-coil controller, opened from its unit list.
import '../../skinSource/skin.css';
import './profile';
import { startFanCoilPage } from '../../families/aircon/fanCoilPage';
import { olHandover } from '../../families/aircon/handover';

startFanCoilPage({ type: 'Ol', handover: olHandover() });
