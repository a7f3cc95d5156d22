// The water valve: open (1) and close (0) on the on/off cluster, and close after a number of seconds
// (command 2, "0060" to "7200") while it is open. The seconds left stand in the first entry of its
// extData (delaySec), counted afresh for each report and for the whole device the page asks for.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { encodeExtData } from '../../../app/main/source/extData';
import {
  VALVE_CLUSTER,
  VALVE_COMMAND,
  VALVE_MAX_MINUTES,
  VALVE_STATE,
  VALVE_STATE_ATTRIBUTE,
  valveStateOf,
  type ValveState,
} from '../../../app/main/protocol/motors';
import { registerModel, setAttribute, typeModel, type CommandHandler, type ModelContext } from '../models';

interface Valve {
  /** When the valve closes by itself (engine ms); none while no countdown runs. */
  closesAt?: number;
  /** Tells the live countdown from one a later command replaced. */
  token: number;
}

const valveOf = (ctx: ModelContext, devID: string) => ctx.memory(devID) as unknown as Valve;

const secondsLeft = (ctx: ModelContext, valve: Valve) =>
  valve.closesAt === undefined ? 0 : Math.max(0, Math.ceil((valve.closesAt - ctx.now()) / 1000));

/** The record with its state and the count as it stands now. */
function stamp(ctx: ModelContext, device: DeviceInfo, valve: Valve, state?: ValveState): DeviceInfo {
  const withState =
    state === undefined ? device : setAttribute(device, 1, VALVE_CLUSTER, VALVE_STATE_ATTRIBUTE, state);
  return { ...withState, extData: encodeExtData([{ delaySec: secondsLeft(ctx, valve) }]) };
}

function settle(ctx: ModelContext, devID: string, state?: ValveState): void {
  const valve = valveOf(ctx, devID);
  ctx.update(devID, (d) => stamp(ctx, d, valve, state));
  ctx.later(devID, () => ctx.pushState(devID));
}

const handle: CommandHandler = (ctx, device, message) => {
  const devID = device.devID;
  const valve = valveOf(ctx, devID);
  const commandId = toInt(message.commandId);
  if (commandId === VALVE_COMMAND.open || commandId === VALVE_COMMAND.close) {
    valve.token++;
    valve.closesAt = undefined;
    return settle(ctx, devID, commandId === VALVE_COMMAND.open ? VALVE_STATE.open : VALVE_STATE.closed);
  }
  if (commandId !== VALVE_COMMAND.closeAfter) return;
  const p = Array.isArray(message.parameter) ? (message.parameter as unknown[])[0] : undefined;
  const seconds = typeof p === 'string' && /^\d{4}$/.test(p) ? Number(p) : NaN;
  // A closed valve has nothing to close; a time it cannot take is refused.
  if (valveStateOf(device) !== VALVE_STATE.open || !(seconds >= 60 && seconds <= VALVE_MAX_MINUTES * 60))
    return;
  const token = ++valve.token;
  valve.closesAt = ctx.now() + seconds * 1000;
  settle(ctx, devID);
  ctx.later(
    devID,
    () => {
      if (valve.token !== token) return;
      valve.closesAt = undefined;
      settle(ctx, devID, VALVE_STATE.closed);
    },
    seconds * 1000,
  );
};

registerModel(
  typeModel('28', {
    summary: (d) =>
      valveStateOf(d) === VALVE_STATE.open
        ? 'open'
        : valveStateOf(d) === VALVE_STATE.closed
          ? 'closed'
          : '--',
    memory: (): Valve => ({ token: 0 }),
    commands: [
      { cmd: '501', cluster: VALVE_CLUSTER, command: Object.values(VALVE_COMMAND), handle },
      // The whole device, with the count as it stands.
      { cmd: '510', handle: (ctx, device) => settle(ctx, device.devID) },
    ],
  }),
);
