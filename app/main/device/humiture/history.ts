// The temperature and humidity sensor's last 24 hours: humidity on the left axis, temperature on the
// right, both in one chart.
import '../../skinSource/skin.css';
import '../../families/monitor/monitor.css';
import './profile';
import { text } from '../../source';
import { startHourlyPage } from '../../source/hourlyPage';
import { HUMIDITY_COLOUR, TEMPERATURE_COLOUR } from '../../source/lineChart';
import { HUMITURE_SLOTS } from '../../protocol/humiture';

startHourlyPage({
  mainPage: 'humiture.html',
  titleKey: 'humiture_title',
  slots: HUMITURE_SLOTS,
  failureKey: 'humiture_failed',
  chartCount: 1,
  charts: (labels, [temperature, humidity]) => [
    {
      labels,
      series: [
        { name: text('history_temp'), values: temperature, color: TEMPERATURE_COLOUR, right: true },
        { name: text('history_hum'), values: humidity, color: HUMIDITY_COLOUR },
      ],
      // The units stand in the tick labels.
      left: { min: 0, max: 100, tick: (v) => `${v} %` },
      right: { min: -20, max: 60, tick: (v) => `${v} ℃` },
      labelEvery: 6,
      legend: true,
      line: 'smooth',
      marks: 'none',
      yFont: 16,
    },
  ],
});
