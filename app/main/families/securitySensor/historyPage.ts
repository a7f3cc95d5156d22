// The multifunction detector's 24-hour history: the monitors' history page with two charts, the light
// above, temperature and humidity (on two axes) below; the oldest hour is slot 1. Its header's back
// control leads to the detector's page.
import '../../skinSource/skin.css';
import { MULTIFUNCTION_SLOTS } from '../../protocol/securitySensor';
import { text } from '../../source/lang';
import { startHourlyPage, type HourlyPage } from '../../source/hourlyPage';
import type { MultifunctionMember } from './members';

const LIGHT = '#f2a93b';
const TEMPERATURE = '#e0604f';
const HUMIDITY = '#3b8fd9';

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
        series: [{ name: text('device_content_03'), values: lux, color: LIGHT }],
        left: { min: 0, max: 800, step: 200, unit: 'lx' },
        yFont: 16,
      },
      {
        ...chart(),
        labels,
        series: [
          { name: text('device_content_01'), values: temperature, color: TEMPERATURE, right: true },
          { name: text('device_content_02'), values: humidity, color: HUMIDITY },
        ],
        // Both axes in five equal steps, so their grid lines meet.
        left: { min: 0, max: 100, step: 20, unit: '%' },
        right: { min: -20, max: 60, step: 16, unit: '℃' },
        yFont: 18,
      },
    ],
    root,
    now: () => opened,
  });
}
