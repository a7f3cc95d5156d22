// Energy statistics of the DIN metering switch: hours, days, weeks, months, captioned with the unit
// its device page shows the energy in; failures and empty answers as on the embedded switch's page.
import '../../skinSource/skin.css';
import '../../source/statistics.css';
import './profile';
import { getUrlParam } from '../../source';
import { startEnergyStatistics } from '../../families/meteringSwitch/energyStatistics';
import { DEVICE_PAGE, addressValue } from './model';

startEnergyStatistics({
  nameKey: 'Power_data_statistics',
  tabKeys: ['Power_data_hour', 'Power_data_day', 'Power_data_week', 'Power_data_month'],
  // The unit comes from the page address: shown as text, whatever it holds.
  unit: { key: 'device_Ai_unit', text: addressValue(getUrlParam('cost')) || 'W.h' },
  devicePage: DEVICE_PAGE,
});
