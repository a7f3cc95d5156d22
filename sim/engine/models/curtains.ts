// Curtain controllers and motors: the position of each track (0 closed to 100 open) in attribute 0 of
// the window-covering cluster. commandId 0 opens, 1 closes, 2 stops where the curtain is.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { registerModel, setAttribute, typeModel, type CommandHandler, type DeviceModel } from '../models';
import {
  CURTAIN_COMMAND,
  POSITION_ATTRIBUTE,
  WINDOW_COVERING_CLUSTER,
} from '../../../app/main/protocol/curtains';

function position(device: DeviceInfo, endpointNumber: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  return ep?.clusters?.find((c) => toInt(c.clusterId) === WINDOW_COVERING_CLUSTER)?.attributes?.[0]
    ?.attributeValue;
}

const TARGET: Record<number, string> = { [CURTAIN_COMMAND.open]: '100', [CURTAIN_COMMAND.close]: '0' };

const move: CommandHandler = (ctx, device, message) => {
  const requested = toInt(message.endpointNumber);
  const targets = Number.isNaN(requested)
    ? (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber))
    : [requested];
  const to = TARGET[toInt(message.commandId)];
  if (to !== undefined)
    for (const ep of targets)
      ctx.update(device.devID, (d) => setAttribute(d, ep, WINDOW_COVERING_CLUSTER, POSITION_ATTRIBUTE, to));
  ctx.later(device.devID, () => ctx.pushState(device.devID, targets));
};

function curtainModel(type: DeviceType): DeviceModel {
  return typeModel(type, {
    summary: (d) =>
      (d.endpoints ?? []).map((ep) => `${position(d, toInt(ep.endpointNumber)) ?? '--'}%`).join(' / '),
    commands: [
      {
        cmd: '501',
        cluster: WINDOW_COVERING_CLUSTER,
        command: Object.values(CURTAIN_COMMAND),
        handle: move,
      },
    ],
  });
}

// Controllers, motors and the two-gang curtain switch (one track per endpoint).
for (const type of ['65', 'Ar', 'Au', '80', '81', 'Bh'] as const) registerModel(curtainModel(type));
