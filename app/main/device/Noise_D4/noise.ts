// The noise monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonTexts, startAirQualityPage } from '../../families/monitor/airQualityPage';

// The imports above are evaluated before this call, so the folder's profile module has run when
// the page starts.
startAirQualityPage({
  type: 'D4',
  layout: 'common',
  readingClass: 'dB',
  chartId: 'cartogram',
  texts: commonTexts('D4', 'Noise'),
});
