// The light-intensity sensor 19: its illuminance in lux on endpoint 1, in a cluster whose first
// attribute is the illuminance attribute. The measure control runs through weak, suitable and strong.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { ILLUMINANCE_ATTRIBUTE, LIGHT_SLOTS, illuminance } from '../../../app/main/protocol/lightSensor';
import { registerModel, typeModel } from '../models';
import { measureStep } from './measuring';
import { dayCurve, hashOf, registerHourly } from '../hourlyStatistics';

/** The cluster the sensor reports in. */
export const ILLUMINANCE_CLUSTER = 0x0400;
const STEPS = ['760', '1480', '120', '320'];

function withIlluminance(device: DeviceInfo, value: string): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep) =>
    toInt(ep.endpointNumber) === 1
      ? {
          ...ep,
          clusters: [
            {
              clusterId: ILLUMINANCE_CLUSTER,
              attributes: [{ attributeId: ILLUMINANCE_ATTRIBUTE, attributeValue: value }],
            },
          ],
        }
      : ep,
  );
  return { ...device, endpoints };
}

registerModel(
  typeModel('19', {
    summary: (d) => `${illuminance(d) ?? '--'} LX`,
    measure: (ctx, device) => measureStep(ctx, device, STEPS, withIlluminance),
  }),
);

registerHourly(['19'], {
  slots: LIGHT_SLOTS,
  value(device, hour) {
    const h = Math.floor(hour / 3_600_000) % 24;
    // Dark at night, bright around noon.
    const daylight = h >= 6 && h <= 19 ? Math.sin(((h - 6) / 13) * Math.PI) : 0;
    const jitter = (hashOf(`${device.devID}/${hour}`) % 1000) / 1000;
    return Math.round(20 + 900 * daylight * (0.7 + 0.3 * dayCurve(hour)) + 40 * jitter);
  },
});
