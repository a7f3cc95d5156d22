// The one-, two- and three-way wall switches: one relay channel per endpoint on cluster 6, each with
// a name of its own. commandId 0/1 switch the addressed channel, 2 reports it as it is; a key rename
// ("502" with endpointName) is the engine's generic one.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel, type DeviceModel } from '../models';
import { relayModel } from './relays';

function channelWord(device: DeviceInfo, endpointNumber: number): string {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  const value = ep?.clusters?.find((c) => toInt(c.clusterId) === 6)?.attributes?.[0]?.attributeValue;
  const state = value === '1' ? 'on' : value === '0' ? 'off' : '--';
  return ep?.endpointName ? `${ep.endpointName} ${state}` : state;
}

export function wallSwitchModel(type: '61' | '62' | '63'): DeviceModel {
  // "502" and anything else the relay leaves go to the engine's generic handling.
  return relayModel(type, {
    summary: (d) => (d.endpoints ?? []).map((ep) => channelWord(d, toInt(ep.endpointNumber))).join(' / '),
    commands: [
      {
        cmd: '501',
        cluster: 6,
        command: 2,
        handle(ctx, device, message) {
          const endpoint = toInt(message.endpointNumber);
          if (device.endpoints?.some((ep) => toInt(ep.endpointNumber) === endpoint))
            ctx.later(device.devID, () => ctx.pushState(device.devID, [endpoint]));
        },
      },
    ],
  });
}

for (const type of ['61', '62', '63'] as const) registerModel(wallSwitchModel(type));
