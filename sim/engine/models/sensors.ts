// Sensors and detectors: they only report, the gateway takes no command for them. Alarm sensors
// carry their alarm in endpoint 1. The monitors have models of their own.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { firstReading as reading, registerModel, reportingModel } from '../models';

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
];

for (const [type, summary] of SENSORS) registerModel(reportingModel(type, summary));
