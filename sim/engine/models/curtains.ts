// Curtain controllers, switches and motors: a track travels step by step, 10 % every half second,
// from where it stands to where it was sent. The controllers (65, Ar) report their motion in
// attribute 0 of the window-covering cluster (100 opening, 0 closing, 255 stopped), the switches
// (Au, Bh) theirs by step (2 opening, 3 closing, 1 stopped), once as they start and once as they
// stop; the motors (80, 81) report the position in attribute 8 at every step. Each type takes its own
// command ids; the embedded switch Au answers its state query (5) with its motion.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import {
  registerModel,
  reportEndpoint,
  setAttribute,
  typeModel,
  type CommandHandler,
  type DeviceModel,
  type ModelContext,
} from '../models';
import {
  CONTROLLER_MOTION,
  CURTAIN_COMMAND,
  GO_TO_POSITION,
  MOTION_ATTRIBUTE,
  POSITION_ATTRIBUTE,
  SWITCH_AU_COMMAND,
  SWITCH_MOTION,
  WINDOW_COVERING_CLUSTER,
  motionOf,
  positionOf,
  type Motion,
  type MotionCodes,
} from '../../../app/main/protocol/curtains';

export const STEP_MS = 500;
export const STEP = 10;

type Kind = { reports: 'motion'; codes: MotionCodes } | { reports: 'position' };

interface Track {
  /** 0 closed to 100 open. */
  position: number;
  /** Tells the live travel from one a later command replaced. */
  token: number;
}

const endpointsOf = (device: DeviceInfo): number[] =>
  (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber)).filter((n) => !Number.isNaN(n));

function trackOf(ctx: ModelContext, devID: string, endpoint: number): Track {
  const memory = ctx.memory(devID);
  const tracks = (memory.tracks ??= {}) as Record<string, Track>;
  return (tracks[endpoint] ??= { position: 0, token: 0 });
}

/** Where the tracks stand at first: a motor's reported position, a controller's closed. */
function startTracks(device: DeviceInfo): { tracks: Record<string, Track> } {
  const tracks: Record<string, Track> = {};
  for (const ep of endpointsOf(device)) {
    const reported = positionOf(device, ep);
    tracks[ep] = { position: reported !== undefined && reported <= 100 ? reported : 0, token: 0 };
  }
  return { tracks };
}

/** The device reports one attribute of one track, as a change of state; its record follows. */
function report(ctx: ModelContext, devID: string, endpoint: number, attribute: number, value: string): void {
  ctx.update(devID, (d) => setAttribute(d, endpoint, WINDOW_COVERING_CLUSTER, attribute, value));
  ctx.report(devID, [reportEndpoint(endpoint, WINDOW_COVERING_CLUSTER, [[attribute, value]])], { mode: 0 });
}

function reportMotion(ctx: ModelContext, devID: string, kind: Kind, endpoint: number, motion: Motion): void {
  if (kind.reports === 'motion') report(ctx, devID, endpoint, MOTION_ATTRIBUTE, String(kind.codes[motion]));
}

/** Travel a track towards `target`, a step at a time, until it gets there or another command comes. */
function travel(ctx: ModelContext, devID: string, kind: Kind, endpoint: number, target: number): void {
  const track = trackOf(ctx, devID, endpoint);
  const token = ++track.token;
  const step = () => {
    if (track.token !== token) return;
    if (track.position === target) {
      reportMotion(ctx, devID, kind, endpoint, 'stopped');
      return;
    }
    track.position += Math.sign(target - track.position) * Math.min(STEP, Math.abs(target - track.position));
    if (kind.reports === 'position') report(ctx, devID, endpoint, POSITION_ATTRIBUTE, String(track.position));
    ctx.later(devID, step, STEP_MS);
  };
  ctx.later(devID, () => {
    if (track.token !== token) return;
    if (track.position !== target)
      reportMotion(ctx, devID, kind, endpoint, target > track.position ? 'opening' : 'closing');
    ctx.later(devID, step, STEP_MS);
  });
}

function stop(ctx: ModelContext, devID: string, kind: Kind, endpoint: number): void {
  const track = trackOf(ctx, devID, endpoint);
  track.token++;
  ctx.later(devID, () => {
    if (kind.reports === 'position') report(ctx, devID, endpoint, POSITION_ATTRIBUTE, String(track.position));
    else reportMotion(ctx, devID, kind, endpoint, 'stopped');
  });
}

/** The commands of one type: its ids of open, close and stop, and the endpoints they address. */
function moving(kind: Kind, ids: { open: number; close: number; stop: number }): CommandHandler {
  return (ctx, device, message) => {
    const requested = toInt(message.endpointNumber);
    const all = endpointsOf(device);
    const targets = Number.isNaN(requested) ? all : all.filter((n) => n === requested);
    const commandId = toInt(message.commandId);
    for (const endpoint of targets) {
      if (commandId === ids.open) travel(ctx, device.devID, kind, endpoint, 100);
      else if (commandId === ids.close) travel(ctx, device.devID, kind, endpoint, 0);
      else if (commandId === ids.stop) stop(ctx, device.devID, kind, endpoint);
    }
  };
}

/** A motor goes to the percent of its parameter; any other parameter moves nothing. */
const goTo: CommandHandler = (ctx, device, message) => {
  const parameter = Array.isArray(message.parameter) ? message.parameter[0] : undefined;
  const percent = typeof parameter === 'string' && /^\d{1,3}$/.test(parameter) ? Number(parameter) : NaN;
  const endpoint = toInt(message.endpointNumber);
  if (!(percent >= 0 && percent <= 100) || !endpointsOf(device).includes(endpoint)) return;
  travel(ctx, device.devID, { reports: 'position' }, endpoint, percent);
};

function summaryOf(kind: Kind) {
  return (d: DeviceInfo) =>
    endpointsOf(d)
      .map((ep) => {
        if (kind.reports === 'position') return `${positionOf(d, ep) ?? '--'}%`;
        return motionOf(d, kind.codes, ep) ?? '--';
      })
      .join(' / ');
}

function curtainModel(type: DeviceType, kind: Kind, commands: DeviceModel['commands']): DeviceModel {
  return typeModel(type, { summary: summaryOf(kind), memory: startTracks, commands });
}

const controller: Kind = { reports: 'motion', codes: CONTROLLER_MOTION };
const switches: Kind = { reports: 'motion', codes: SWITCH_MOTION };
const motor: Kind = { reports: 'position' };
const route = (handle: CommandHandler, command: number | readonly number[]) => ({
  cmd: '501',
  cluster: WINDOW_COVERING_CLUSTER,
  command,
  handle,
});
const standard = Object.values(CURTAIN_COMMAND);

for (const type of ['65', 'Ar'] as const)
  registerModel(curtainModel(type, controller, [route(moving(controller, CURTAIN_COMMAND), standard)]));
registerModel(curtainModel('Bh', switches, [route(moving(switches, CURTAIN_COMMAND), standard)]));
registerModel(
  curtainModel('Au', switches, [
    route(moving(switches, SWITCH_AU_COMMAND), [
      SWITCH_AU_COMMAND.open,
      SWITCH_AU_COMMAND.close,
      SWITCH_AU_COMMAND.stop,
    ]),
    // The state query: the switch reports its motion as it stands.
    route(
      (ctx, device) =>
        ctx.later(device.devID, () => {
          const motion = motionOf(ctx.device(device.devID), SWITCH_MOTION) ?? 'stopped';
          report(ctx, device.devID, 1, MOTION_ATTRIBUTE, String(SWITCH_MOTION[motion]));
        }),
      SWITCH_AU_COMMAND.query,
    ),
  ]),
);
for (const type of ['80', '81'] as const)
  registerModel(
    curtainModel(type, motor, [route(moving(motor, CURTAIN_COMMAND), standard), route(goTo, GO_TO_POSITION)]),
  );
