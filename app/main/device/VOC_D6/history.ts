// The VOC monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonHistoryKeys, startAirQualityHistory } from '../../families/monitor/airQualityHistory';

// Properties written below the spread win over same-named ones from commonHistoryKeys, while type
// and mainPage above it would lose to them.
startAirQualityHistory({
  type: 'D6',
  mainPage: 'voc.html',
  ...commonHistoryKeys('D6', 'VOC'),
  max: 600,
  line: 'smooth',
  marks: 'none',
  labelEvery: 6,
});
