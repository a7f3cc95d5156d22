// The light sensor's last 24 hours.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { text } from '../../source';
import { startHourlyPage } from '../../source/hourlyPage';
import { LIGHT_COLOUR } from '../../source/lineChart';
import { LIGHT_SLOTS } from '../../protocol/lightSensor';

// Returns one chart, as chartCount says, from the first value series of the hourly page. Its left
// axis covers 0 to 800 lx in five steps of 160. The series name reuses the text key of the main
// page's strong caption, so rewording that text changes both pages.
startHourlyPage({
  mainPage: 'device_19.html',
  titleKey: 'device_19_Details_record',
  slots: LIGHT_SLOTS,
  failureKey: 'device_19_Details_failed',
  chartCount: 1,
  charts: (labels, [light]) => [
    {
      labels,
      series: [{ name: text('device_19_Details_strong2'), values: light, color: LIGHT_COLOUR }],
      left: { min: 0, max: 800, step: 160, unit: 'lx' },
      xTitle: text('device_19_Details_record2'),
      labelEvery: 6,
      legend: true,
      line: 'smooth',
      marks: 'none',
      yFont: 16,
    },
  ],
});
