// The PM2.5 monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonHistoryKeys, startAirQualityHistory } from '../../families/monitor/airQualityHistory';

// The common keys are spread before the chart settings, so a setting written after them wins over
// a key of the same name.
startAirQualityHistory({
  type: 'D5',
  mainPage: 'dust.html',
  ...commonHistoryKeys('D5', 'PM2_5'),
  max: 150,
  line: 'smooth',
  marks: 'none',
  labelEvery: 6,
});
