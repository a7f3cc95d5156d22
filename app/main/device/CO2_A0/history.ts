// The carbon-dioxide monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonHistoryKeys, startAirQualityHistory } from '../../families/monitor/airQualityHistory';

// Options after the spread win over a returned key of the same name; type and mainPage would lose.
startAirQualityHistory({
  type: 'A0',
  mainPage: 'carbonDioxide.html',
  ...commonHistoryKeys('A0', 'CO2'),
  max: 1800,
  line: 'smooth',
  marks: 'none',
  labelEvery: 6,
});
