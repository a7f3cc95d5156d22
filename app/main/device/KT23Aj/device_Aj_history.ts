// Energy statistics of the embedded metering switch: hours, days, weeks, months; a failure shows the
// cloud result text, an empty answer the no-data notice.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import './profile';
import { startEnergyStatistics } from '../../families/meteringSwitch/energyStatistics';

startEnergyStatistics({
  nameKey: 'device_statis',
  tabKeys: ['device_s_hour', 'device_day', 'device_week', 'device_month'],
  devicePage: 'device_Aj.html',
});
