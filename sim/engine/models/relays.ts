// On/off relays: switches, sockets, the valve, the mini gateway's sounder and output channels on cluster 6, attribute 0
// "1" on / "0" off, per endpoint.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import {
  registerModel,
  setAttribute,
  typeModel,
  type Behaviour,
  type CommandRoute,
  type DeviceModel,
} from '../models';

function relayValue(device: DeviceInfo, endpointNumber: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.find((c) => toInt(c.clusterId) === 6)?.attributes?.[0]?.attributeValue;
}

const word = (v: string | undefined) => (v === '1' ? 'on' : v === '0' ? 'off' : '--');

/** The on/off commands of a relay: they switch the addressed endpoint (0 or none: all) and report it. */
export const RELAY_ROUTE: CommandRoute = {
  cmd: '501',
  cluster: 6,
  command: [0, 1],
  handle(ctx, device, message) {
    const commandId = toInt(message.commandId);
    const requested = toInt(message.endpointNumber);
    const targets =
      requested === 0 || Number.isNaN(requested)
        ? (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber))
        : [requested];
    for (const ep of targets) ctx.update(device.devID, (d) => setAttribute(d, ep, 6, 0, String(commandId)));
    ctx.later(device.devID, () => ctx.pushState(device.devID, targets));
  },
};

/** A relay device; the commands of `extra` come before the relay's own. */
export function relayModel(type: DeviceType, extra: Behaviour = {}): DeviceModel {
  return typeModel(type, {
    summary: (d) =>
      (d.endpoints ?? []).map((ep) => word(relayValue(d, toInt(ep.endpointNumber)))).join(' / '),
    ...extra,
    commands: [...(extra.commands ?? []), RELAY_ROUTE],
  });
}

const RELAYS: readonly DeviceType[] = [
  // the wall socket, and the multi-series switches and socket (one endpoint per gang)
  '50',
  'Bu',
  'Bv',
  'Bw',
  'Bt',
  // (the output translators are in translators.ts)
  // the mini gateway's sound-and-light unit: on sounds
  'D8',
];

for (const type of RELAYS) registerModel(relayModel(type));
