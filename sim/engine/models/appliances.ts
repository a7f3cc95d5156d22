// The refrigerator: endpoint 1 reports on ("1") or off ("0"); no page sets it, so the gateway
// takes no command for it here. The refrigerator is
// an outside-brand appliance: the appliance cloud answers its state read with its cloud-side id and
// its rooms' temperatures and mode. Its memory may give another id (`cloudId`); the knob
// `failRetCode` fails the read, and an offline refrigerator is not found.
import { toInt } from '../../../app/main/source/device';
import { isNonEmptyText } from '../../../app/main/source/read';
import { registerCloudRoute } from '../cloud';
import { firstReading, registerModel, reportingModel } from '../models';

registerModel(reportingModel('HS05', (d) => (firstReading(d, 1) === '1' ? 'on' : 'off')));

/** The answer code of an appliance the cloud does not know (or that is offline). */
export const APPLIANCE_NOT_FOUND = 20110;

registerCloudRoute(/^\/iot\/v2\/users\/[^/]+\/target-devices\/[^/]+$/, (home, _param, method, path) => {
  if (method !== 'GET') return { resultCode: -1, resultDesc: 'bad request' };
  const segment = path.split('?')[0].split('/').pop() ?? '';
  let devID: string;
  try {
    devID = decodeURIComponent(segment);
  } catch {
    return { resultCode: -1, resultDesc: 'bad device id' };
  }
  const device = home.device(devID);
  if (!device || device.type !== 'HS05' || toInt(device.mode) === 2)
    return { resultCode: APPLIANCE_NOT_FOUND, resultDesc: 'Device does not exist' };
  const knobs = home.knobs(devID);
  if (knobs.failRetCode !== undefined) return { resultCode: knobs.failRetCode, resultDesc: 'failed' };
  const memory = home.memory(devID);
  const cloudId = isNonEmptyText(memory.cloudId) ? memory.cloudId : `fridge-${devID.toLowerCase()}`;
  return {
    resultCode: 0,
    data: [
      {
        deviceId: cloudId,
        endpoints: [
          {
            endpointNum: 1,
            state: {
              Temperature: [
                { zone: '1', value: -5 },
                { zone: '2', value: 4 },
                { zone: '3', value: -18 },
              ],
              FridgeMode: { value: 1 },
            },
          },
        ],
      },
    ],
  };
});
