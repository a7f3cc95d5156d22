// The PM2.5 and climate monitor: the PM2.5 reading in its band circle, temperature, humidity and the
// battery level, the chart control and the offline mask.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startClimatePage } from './climatePage';

startClimatePage();
