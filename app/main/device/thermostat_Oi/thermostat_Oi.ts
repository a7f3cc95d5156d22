// The VRV controller's page, as the host opens it.
import '../../skinSource/skin.css';
import './profile';
import { startAcUnitPage } from '../../families/aircon/acUnitPage';

startAcUnitPage({ form: 'vrv' });
