// The dust monitor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityHistory } from '../../families/monitor/airQualityHistory';

startAirQualityHistory({
  type: '44',
  mainPage: 'index.html',
  nameKey: 'device_44_name',
  titleKey: 'Dust_dataRecord',
  hourKey: 'Dust_hour',
  failureKey: 'Dust_failed',
  gradeKeys: ['Dust_grade', 'Dust_grade_excellent', 'Dust_grade_fine', 'Dust_grade_bad'],
  max: 150,
  line: 'dotted',
  marks: 'small',
  labelEvery: 4,
  // Every value with exactly two decimals.
  format: (value) => value.toFixed(2),
});
