// The VOC monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { commonTexts, startAirQualityPage } from '../../families/monitor/airQualityPage';

// The type is given twice, to the page and to its texts, so both have to change together.
startAirQualityPage({
  type: 'D6',
  layout: 'common',
  readingClass: 'ppm',
  chartId: 'cartogram',
  texts: commonTexts('D6', 'VOC'),
});
