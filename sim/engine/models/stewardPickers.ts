// Sensors that the steward's trigger and threshold pickers serve and no device page serves yet: a
// door/window contact, a temperature and humidity sensor and a CO2 detector. They only report; the
// gateway takes no command for them.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel } from '../models';

function reading(device: DeviceInfo, endpointNumber: number): string {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.[0]?.attributes?.[0]?.attributeValue ?? '--';
}

/** A reading kept in hundredths, as the sensor reports it. */
const hundredths = (value: string) => (/^-?\d+$/.test(value) ? String(Number(value) / 100) : value);

const SENSORS: readonly (readonly [type: string, defaultName: string, summary: (d: DeviceInfo) => string])[] =
  [
    ['03', 'Door/Window Contact', (d) => (reading(d, 1) === '1' ? 'open' : 'closed')],
    [
      '17',
      'Temperature and Humidity Sensor',
      (d) => `${hundredths(reading(d, 1))} ℃ / ${hundredths(reading(d, 2))} %`,
    ],
    ['A0', 'CO2 Detector', (d) => `CO2 ${reading(d, 1)}`],
  ];

for (const [type, defaultName, summary] of SENSORS)
  registerModel({ types: [type], page: '', defaultName, summary, command: () => false });
