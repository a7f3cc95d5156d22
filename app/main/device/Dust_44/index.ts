// The dust monitor's main page.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { startAirQualityPage } from '../../families/monitor/airQualityPage';

startAirQualityPage({
  type: '44',
  layout: 'common',
  readingClass: 'ppm',
  chartId: 'cartogram',
  unitSpace: true,
  texts: {
    name: 'device_44_name',
    words: ['Dust_excellent', 'Dust_fine', 'Dust_bad'],
    label: 'Dust_index',
    advice: ['Dust_level_1', 'Dust_level_2', 'Dust_level_3'],
    offline: 'Device_OffLine',
    account: 'device_toast',
  },
});
