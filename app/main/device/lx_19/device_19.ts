// The light-intensity sensor: the illuminance in its band circle with its caption, the chart control
// and the offline mask.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startLightPage } from './lightPage';

startLightPage();
