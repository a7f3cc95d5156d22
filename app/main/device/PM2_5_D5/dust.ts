// The PM2.5 monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonTexts, startAirQualityPage } from '../../families/monitor/airQualityPage';

// The type 'D5' is given twice, to the page and to its texts; both must name the same device.
startAirQualityPage({
  type: 'D5',
  layout: 'common',
  readingClass: 'ppm',
  chartId: 'cartogram',
  texts: commonTexts('D5', 'PM2_5'),
});
