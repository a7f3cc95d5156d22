// The temperature and humidity sensor 17: temperature on endpoint 1, relative humidity on endpoint
// 2, each as the first attribute of its cluster, in degrees and percent as shown. The measure
// control runs through a few readings across the comfort matrix.
import { CLUSTER } from '../../../app/main/source/device';
import {
  HUMIDITY_ENDPOINT,
  HUMITURE_SLOTS,
  TEMPERATURE_ENDPOINT,
  humitureReadings,
} from '../../../app/main/protocol/humiture';
import { registerModel, setAttribute, typeModel } from '../models';
import { measureStep } from './measuring';
import { dayCurve, hashOf, registerHourly } from '../hourlyStatistics';

/** Relatively cold, wet hot, dry, and cosy again as in the home. */
const STEPS: readonly (readonly [temperature: string, humidity: string])[] = [
  ['16.2', '55'],
  ['30.4', '85'],
  ['24.0', '25'],
  ['23.5', '48'],
];

registerModel(
  typeModel('17', {
    summary: (d) => {
      const r = humitureReadings(d);
      return `${r.temperature ?? '--'} ℃ / ${r.humidity ?? '--'} %`;
    },
    measure: (ctx, device) =>
      measureStep(ctx, device, STEPS, (d, [temperature, humidity]) =>
        setAttribute(
          setAttribute(d, TEMPERATURE_ENDPOINT, CLUSTER.temperatureCluster, 0, temperature),
          HUMIDITY_ENDPOINT,
          CLUSTER.humidityCluster,
          0,
          humidity,
        ),
      ),
  }),
);

registerHourly(['17'], {
  slots: HUMITURE_SLOTS,
  value(device, hour, field) {
    const curve = dayCurve(hour);
    const jitter = (hashOf(`${device.devID}/${field}/${hour}`) % 1000) / 1000;
    if (field === 'tem') return Math.round((18 + 9 * curve + jitter) * 10) / 10;
    return Math.round(38 + 30 * (1 - curve) + 6 * jitter);
  },
});
