// The electric manipulator ("25"): driven open or closed, it travels for four seconds and then
// reports its state in attribute 8 (2 open, 3 closed). A jammed one (`memory(devID, {jammed: true})`)
// ends its travel in an unknown state: 5 after driving open, 4 after driving closed.
import type { DeviceInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import {
  DRIVE,
  MANIPULATOR_CLUSTER,
  MANIPULATOR_STATE,
  MANIPULATOR_STATE_ATTRIBUTE,
  manipulatorReports,
} from '../../../app/main/protocol/manipulator';
import { reportNow } from './reportNow';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';

export const TRAVEL_MS = 4000;

const WORD: Readonly<Record<number, string>> = {
  [MANIPULATOR_STATE.stopped]: 'stopped',
  [MANIPULATOR_STATE.open]: 'open',
  [MANIPULATOR_STATE.closed]: 'closed',
  [MANIPULATOR_STATE.unknownClosed]: 'unknown',
  [MANIPULATOR_STATE.unknownOpen]: 'unknown',
};

function drive(ctx: ModelContext, device: DeviceInfo, open: boolean): void {
  const devID = device.devID;
  const memory = ctx.memory(devID);
  const travel = (Number(memory.travel) || 0) + 1;
  memory.travel = travel;
  ctx.later(
    devID,
    () => {
      // A newer command took over the travel.
      if (memory.travel !== travel) return;
      const state = memory.jammed
        ? open
          ? MANIPULATOR_STATE.unknownOpen
          : MANIPULATOR_STATE.unknownClosed
        : open
          ? MANIPULATOR_STATE.open
          : MANIPULATOR_STATE.closed;
      ctx.update(devID, (d) =>
        setAttribute(d, 1, MANIPULATOR_CLUSTER, MANIPULATOR_STATE_ATTRIBUTE, String(state)),
      );
      reportNow(ctx, devID);
    },
    (ctx.knobs(devID).delay ?? 0) + TRAVEL_MS,
  );
}

registerModel(
  typeModel('25', {
    summary: (d) => {
      const state = manipulatorReports(d).at(-1);
      return state === undefined ? '--' : (WORD[state ?? 0] ?? 'unknown');
    },
    commands: [
      {
        cmd: '501',
        cluster: MANIPULATOR_CLUSTER,
        command: [DRIVE.open, DRIVE.close],
        handle: (ctx, device, message) => drive(ctx, device, toInt(message.commandId) === DRIVE.open),
      },
    ],
  }),
);
