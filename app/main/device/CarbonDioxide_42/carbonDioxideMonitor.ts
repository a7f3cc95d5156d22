// The carbon-dioxide monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityPage } from '../../families/monitor/airQualityPage';

startAirQualityPage({
  type: '42',
  layout: 'monitor',
  readingClass: 'ppmNum',
  chartId: 'detailData',
  texts: {
    name: 'device_42_name',
    words: ['CarbonDioxide_excellent', 'CarbonDioxide_fine', 'CarbonDioxide_bad'],
    label: 'Carbon_dioxide_index',
    fixedLine: 'AirQuality',
    offline: 'Device_OffLine',
    account: 'device_toast',
  },
});
