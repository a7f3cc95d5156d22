// The carbon-dioxide monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonTexts, startAirQualityPage } from '../../families/monitor/airQualityPage';

// The profile import runs before this call, so the folder's language tables are set when the page
// starts.
startAirQualityPage({
  type: 'A0',
  layout: 'common',
  readingClass: 'ppm',
  chartId: 'cartogram',
  texts: commonTexts('A0', 'CO2'),
});
