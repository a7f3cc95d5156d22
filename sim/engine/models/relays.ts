// On/off relays: switches, sockets, the valve, the mini gateway's sounder and output channels on cluster 6, attribute 0
// "1" on / "0" off, per endpoint.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { registerModel, setAttribute, typeModel, type Behaviour, type DeviceModel } from '../models';

function relayValue(device: DeviceInfo, endpointNumber: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.find((c) => toInt(c.clusterId) === 6)?.attributes?.[0]?.attributeValue;
}

const word = (v: string | undefined) => (v === '1' ? 'on' : v === '0' ? 'off' : '--');

/** A relay device whose on/off commands switch the addressed endpoint (0 or none: all) and report it. */
export function relayModel(type: DeviceType, extra: Partial<Behaviour> = {}): DeviceModel {
  return typeModel(type, {
    summary: (d) =>
      (d.endpoints ?? []).map((ep) => word(relayValue(d, toInt(ep.endpointNumber)))).join(' / '),
    command(ctx, device, message) {
      if (message.cmd !== '501' || toInt(message.clusterId) !== 6) return false;
      const commandId = toInt(message.commandId);
      if (commandId !== 0 && commandId !== 1) return false;
      const requested = toInt(message.endpointNumber);
      const targets =
        requested === 0 || Number.isNaN(requested)
          ? (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber))
          : [requested];
      for (const ep of targets) ctx.update(device.devID, (d) => setAttribute(d, ep, 6, 0, String(commandId)));
      ctx.later(device.devID, () => ctx.pushState(device.devID, targets));
      return true;
    },
    ...extra,
  });
}

const RELAYS: readonly DeviceType[] = [
  // the wall socket, and the multi-series switches and socket (one endpoint per gang)
  '50',
  'Bu',
  'Bv',
  'Bw',
  'Bt',
  // the output translators: one relay per output
  'A2',
  'Bo',
  // the valve actuator: on opens
  '28',
  // the mini gateway's sound-and-light unit: on sounds
  'D8',
];

for (const type of RELAYS) registerModel(relayModel(type));
