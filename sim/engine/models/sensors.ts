// Sensors and monitors that only report: the gateway takes no command for them. They carry their
// reading, a temperature or humidity in hundredths. The armable security sensors are in
// securitySensors.ts.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading as reading, registerModel, reportingModel } from '../models';

/** A reading kept in hundredths, as the sensor reports it. */
const hundredths = (value: string) => (/^-?\d+$/.test(value) ? String(Number(value) / 100) : value);

const SENSORS: readonly (readonly [type: DeviceType, summary: (d: DeviceInfo) => string])[] = [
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
