// The temperature controller's page as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startFanCoilPage } from '../../families/aircon/fanCoilPage';

startFanCoilPage({ type: 'Af' });
