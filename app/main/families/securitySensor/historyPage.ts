// The multifunction detector's 24-hour history: the monitors' history page with two charts, the light
// above, temperature and humidity (on two axes) below; the oldest hour is slot 1. Its header's back
// control leads to the detector's page.
import '../../skinSource/skin.css';
import { MULTIFUNCTION_SLOTS } from '../../protocol/securitySensor';
import { text } from '../../source/lang';
import { startHourlyPage, type HourlyPage } from '../../source/hourlyPage';
import {
  HUMIDITY_AXIS,
  HUMIDITY_COLOUR,
  LIGHT_COLOUR,
  TEMPERATURE_AXIS,
  TEMPERATURE_COLOUR,
} from '../../source/lineChart';
import type { MultifunctionMember } from './members';

export function startHistoryPage(
  member: MultifunctionMember,
  root: HTMLElement = document.body,
  opened: number = Date.now(),
): HourlyPage {
  // Read at drawing time, once the table is there.
  const chart = () =>
    ({ xTitle: text('Dust_hour'), labelEvery: 6, legend: true, line: 'smooth', marks: 'none' }) as const;
  return startHourlyPage({
    mainPage: member.mainPage,
    titleKey: 'device_title_01',
    slots: MULTIFUNCTION_SLOTS,
    failureKey: 'dataFailed',
    chartCount: 2,
    charts: (labels, [lux, temperature, humidity]) => [
      {
        ...chart(),
        labels,
        series: [{ name: text('device_content_03'), values: lux, color: LIGHT_COLOUR }],
        left: { min: 0, max: 800, step: 200, unit: 'lx' },
        yFont: 16,
      },
      {
        ...chart(),
        labels,
        series: [
          { name: text('device_content_01'), values: temperature, color: TEMPERATURE_COLOUR, right: true },
          { name: text('device_content_02'), values: humidity, color: HUMIDITY_COLOUR },
        ],
        left: HUMIDITY_AXIS,
        right: TEMPERATURE_AXIS,
        yFont: 18,
      },
    ],
    root,
    now: () => opened,
  });
}
