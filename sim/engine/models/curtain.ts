// Curtain controllers and motors: the position of each track (0 closed to 100 open) in attribute 0 of
// the window-covering cluster. commandId 0 opens, 1 closes, 2 stops where the curtain is.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { registerModel, setAttribute, type DeviceModel } from '../models';

const WINDOW_COVERING = 258;

/**
 * Undefined when the endpoint, its window-covering cluster or a first attribute is missing; the
 * summary then shows -- for that track.
 */
function position(device: DeviceInfo, endpointNumber: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.find((c) => toInt(c.clusterId) === WINDOW_COVERING)?.attributes?.[0]?.attributeValue;
}

/**
 * Stop (2) has no entry on purpose of the lookup below: its target is undefined, so the stored
 * position stays as it is.
 */
const TARGET: Record<number, string> = { 0: '100', 1: '0' };

function curtainModel(type: string, defaultName: string): DeviceModel {
  return {
    types: [type],
    // No curtain page is built yet.
    page: '',
    defaultName,
    summary: (d) =>
      (d.endpoints ?? []).map((ep) => `${position(d, toInt(ep.endpointNumber)) ?? '--'}%`).join(' / '),
    // Returns false, with the device untouched, for another cmd, another cluster or a command id
    // outside 0 to 2.
    command(ctx, device, message) {
      if (message.cmd !== '501' || toInt(message.clusterId) !== WINDOW_COVERING) return false;
      const commandId = toInt(message.commandId);
      if (commandId !== 0 && commandId !== 1 && commandId !== 2) return false;
      // A message without a usable endpoint number addresses every endpoint of the device.
      const requested = toInt(message.endpointNumber);
      const targets = Number.isNaN(requested)
        ? (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber))
        : [requested];
      const to = TARGET[commandId];
      if (to !== undefined)
        for (const ep of targets) ctx.update(device.devID, (d) => setAttribute(d, ep, WINDOW_COVERING, 0, to));
      // The position jumps to its end value at once; only the push is delayed. A stop pushes too,
      // with the position unchanged.
      ctx.later(device.devID, () => ctx.pushState(device.devID, targets));
      return true;
    },
  };
}

registerModel(curtainModel('65', 'Curtain Controller (Type 02)'));
registerModel(curtainModel('Ar', 'Metal Curtain Controller'));
registerModel(curtainModel('80', 'Curtain Motor (Single Track)'));
registerModel(curtainModel('81', 'Curtain Motor (Double Track)'));
