// The carbon-dioxide monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityHistory } from '../../families/monitor/airQualityHistory';

// The text keys are written out here, the plain grade key first and then excellent, fine and bad.
// Scale and label step equal those of the A0 history, but the line is straight with circle marks.
startAirQualityHistory({
  type: '42',
  mainPage: 'carbonDioxideMonitor.html',
  nameKey: 'device_42_name',
  titleKey: 'CarbonDioxide_dataRecord',
  hourKey: 'CarbonDioxide_hour',
  failureKey: 'CarbonDioxide_failed',
  gradeKeys: [
    'CarbonDioxide_grade',
    'CarbonDioxide_grade_excellent',
    'CarbonDioxide_grade_fine',
    'CarbonDioxide_grade_bad',
  ],
  max: 1800,
  line: 'straight',
  marks: 'circle',
  labelEvery: 6,
});
