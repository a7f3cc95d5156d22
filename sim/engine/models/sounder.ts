// The doorbell sounder ("A6"): its state text holds the sounder's own state (characters 1-2: "00"
// quiet, "01" playing) and the doorbell switch (3-4: "00" off, "01" on). Every command of its one
// command id is answered with a report: the doorbell on or off, a play that sounds for five seconds,
// and the next ring tone or volume step, which the device keeps to itself.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { toInt } from '../../../app/main/source/device';
import { textOf } from '../../../app/main/source/read';
import {
  SOUNDER_CLUSTER,
  SOUNDER_COMMAND,
  SOUNDER_PARAMETER,
  SOUNDER_STATE_ATTRIBUTE,
  doorbellSwitchOf,
  sounderStateTextOf,
} from '../../../app/main/protocol/sounder';
import { reportNow } from './reportNow';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';

export const PLAY_MS = 5000;
const TONES = 4;
const VOLUMES = 3;

function stateText(device: DeviceInfo): string {
  const text = sounderStateTextOf(device) ?? '';
  return /^\d{4}/.test(text) ? text.slice(0, 4) : '0000';
}

function setState(ctx: ModelContext, devID: string, sounder: string | null, doorbell: string | null): void {
  ctx.update(devID, (d) => {
    const now = stateText(d);
    const next = `${sounder ?? now.slice(0, 2)}${doorbell ?? now.slice(2, 4)}`;
    return setAttribute(
      d,
      toInt(d.endpoints?.[0]?.endpointNumber) || 1,
      SOUNDER_CLUSTER,
      SOUNDER_STATE_ATTRIBUTE,
      next,
    );
  });
}

function sounderCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const parameter = Array.isArray(message.parameter) ? toInt(textOf(message.parameter[0])) : NaN;
  const devID = device.devID;
  const memory = ctx.memory(devID);
  switch (parameter) {
    case SOUNDER_PARAMETER.doorbellOn:
      setState(ctx, devID, null, '01');
      break;
    case SOUNDER_PARAMETER.doorbellOff:
      setState(ctx, devID, null, '00');
      break;
    case SOUNDER_PARAMETER.play: {
      setState(ctx, devID, '01', null);
      const play = (Number(memory.play) || 0) + 1;
      memory.play = play;
      ctx.later(
        devID,
        () => {
          if (memory.play !== play) return;
          setState(ctx, devID, '00', null);
          reportNow(ctx, devID);
        },
        PLAY_MS,
      );
      break;
    }
    case SOUNDER_PARAMETER.ring:
      memory.tone = ((Number(memory.tone) || 0) + 1) % TONES;
      break;
    case SOUNDER_PARAMETER.volume:
      memory.volume = ((Number(memory.volume) || 0) + 1) % VOLUMES;
      break;
    default:
      return false;
  }
  ctx.later(devID, () => reportNow(ctx, devID));
  return true;
}

registerModel(
  typeModel('A6', {
    summary: (d) => {
      const text = stateText(d);
      return `doorbell ${doorbellSwitchOf(text) ?? '--'}${text.startsWith('01') ? ', playing' : ''}`;
    },
    commands: [{ cmd: '501', cluster: SOUNDER_CLUSTER, command: SOUNDER_COMMAND, handle: sounderCommand }],
  }),
);
