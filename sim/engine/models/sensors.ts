// Sensors and detectors: they only report, the gateway takes no command for them. Alarm sensors
// carry their alarm in endpoint 1; the readers their reading, a temperature or humidity in hundredths.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading as reading, registerModel, reportingModel } from '../models';

/** A reading kept in hundredths, as the sensor reports it. */
const hundredths = (value: string) => (/^-?\d+$/.test(value) ? String(Number(value) / 100) : value);

const alarm = (d: DeviceInfo) => (reading(d, 1) === '1' ? 'alarm' : 'quiet');

const SENSORS: readonly (readonly [type: DeviceType, summary: (d: DeviceInfo) => string])[] = [
  ['03', (d) => (reading(d, 1) === '1' ? 'open' : 'closed')],
  ['06', alarm],
  ['02', alarm],
  ['09', alarm],
  ['43', alarm],
  ['04', alarm],
  ['A5', alarm],
  ['a1', alarm],
  // alarm on endpoint 1, then temperature, humidity and light
  ...(['Ad', 'C0'] as const).map(
    (type) =>
      [
        type,
        (d: DeviceInfo) => `alarm ${reading(d, 1)}, ${reading(d, 2)} / ${reading(d, 3)} / ${reading(d, 4)}`,
      ] as const,
  ),
  ['17', (d) => `${hundredths(reading(d, 1))} ℃ / ${hundredths(reading(d, 2))} %`],
  ['A0', (d) => `CO2 ${reading(d, 1)}`],
  ['42', (d) => `CO2 ${reading(d, 1)}`],
  ['D4', (d) => `${reading(d, 1)} dB`],
  ['D5', (d) => `PM2.5 ${reading(d, 1)}`],
  ['Og', (d) => `PM2.5 ${reading(d, 1)}`],
  ['44', (d) => `dust ${reading(d, 1)}`],
  ['D6', (d) => `VOC ${reading(d, 1)}`],
  ['19', (d) => `${reading(d, 1)} LX`],
];

for (const [type, summary] of SENSORS) registerModel(reportingModel(type, summary));
