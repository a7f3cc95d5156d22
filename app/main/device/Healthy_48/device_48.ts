// The blood-pressure meter's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './bloodPressure.css';
import './profile';
import { startMeterPage } from './meterPage';

startMeterPage();
