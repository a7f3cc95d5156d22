// The temperature and humidity sensor: both readings, the comfort verdict of the pair with its advice
// in the warm, cold or comfortable look, the chart control and the offline mask.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './humiture.css';
import './profile';
import { startHumiturePage } from './humiturePage';

startHumiturePage();
