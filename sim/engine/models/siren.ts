// The sound-and-light siren ("01"): a command of the alarm cluster sets what it sounds (0 stop, 1 the
// general alarm, 2 the fire alarm) and it reports the new state; an alarm stops by itself after
// three minutes, as the siren's own time-out does.
import type { DeviceInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import { SIREN, SIREN_CLUSTER, reportedSirenState } from '../../../app/main/protocol/siren';
import { reportNow } from './reportNow';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';

export const SOUND_MS = 180_000;
/** The attribute the siren reports its state in. */
const STATE_ATTRIBUTE = 0;

function endpointOf(device: DeviceInfo): number {
  return toInt(device.endpoints?.[0]?.endpointNumber) || 1;
}

function sound(ctx: ModelContext, device: DeviceInfo, value: number): void {
  const devID = device.devID;
  ctx.update(devID, (d) => setAttribute(d, endpointOf(d), SIREN_CLUSTER, STATE_ATTRIBUTE, String(value)));
  ctx.later(devID, () => reportNow(ctx, devID));
  const memory = ctx.memory(devID);
  const run = (Number(memory.run) || 0) + 1;
  memory.run = run;
  if (value === SIREN.stop) return;
  ctx.later(
    devID,
    () => {
      if (memory.run !== run) return;
      ctx.update(devID, (d) =>
        setAttribute(d, endpointOf(d), SIREN_CLUSTER, STATE_ATTRIBUTE, String(SIREN.stop)),
      );
      reportNow(ctx, devID);
    },
    SOUND_MS,
  );
}

registerModel(
  typeModel('01', {
    summary: (d) => reportedSirenState(d) ?? '--',
    commands: [
      {
        cmd: '501',
        cluster: SIREN_CLUSTER,
        command: [SIREN.stop, SIREN.general, SIREN.fire],
        handle: (ctx, device, message) => sound(ctx, device, toInt(message.commandId)),
      },
    ],
  }),
);
