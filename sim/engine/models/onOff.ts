// Relay switches and sockets: cluster 6, attribute 0 "1" on / "0" off, per endpoint.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel, setAttribute, type DeviceModel } from '../models';

/**
 * Takes the first attribute of cluster 6 by position, not by its id, and gives undefined when the
 * endpoint, cluster or attribute is absent.
 */
function relayValue(device: DeviceInfo, endpointNumber: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.find((c) => toInt(c.clusterId) === 6)?.attributes?.[0]?.attributeValue;
}

const word = (v: string | undefined) => (v === '1' ? 'on' : v === '0' ? 'off' : '--');

/** A relay device whose on/off commands switch the addressed endpoint and report it. */
export function relayModel(types: string[], page: string, extra: Partial<DeviceModel> = {}): DeviceModel {
  // `extra` is spread last, so a `summary` or `command` given there replaces the one below instead
  // of adding to it.
  return {
    types,
    page,
    summary: (d) =>
      (d.endpoints ?? [])
        .map((ep) => word(relayValue(d, toInt(ep.endpointNumber))))
        .join(' / '),
    command(ctx, device, message) {
      // Returning false leaves the command unhandled and the state untouched.
      if (message.cmd !== '501' || toInt(message.clusterId) !== 6) return false;
      const commandId = toInt(message.commandId);
      if (commandId !== 0 && commandId !== 1) return false;
      const requested = toInt(message.endpointNumber);
      // Endpoint 0 or an unreadable one means all: on a device with endpoints 1 and 2 the targets
      // are [1, 2].
      const targets =
        requested === 0 || Number.isNaN(requested)
          ? (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber))
          : [requested];
      // The state changes at once, while one later report covers all targets.
      for (const ep of targets) ctx.update(device.devID, (d) => setAttribute(d, ep, 6, 0, String(commandId)));
      ctx.later(device.devID, () => ctx.pushState(device.devID, targets));
      return true;
    },
    ...extra,
  };
}

registerModel(relayModel(['50'], 'main/device/socket/html/wallSocket.html', { defaultName: 'Wall Socket' }));
