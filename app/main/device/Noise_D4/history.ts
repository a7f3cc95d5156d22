// The noise monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonHistoryKeys, startAirQualityHistory } from '../../families/monitor/airQualityHistory';

// The spread stands before max, line, marks and labelEvery, so these values win over same-named
// ones from commonHistoryKeys().
startAirQualityHistory({
  type: 'D4',
  mainPage: 'noise.html',
  ...commonHistoryKeys('D4', 'Noise'),
  max: 65,
  line: 'smooth',
  marks: 'none',
  labelEvery: 6,
});
