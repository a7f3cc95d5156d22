// The embedded two-gang switch ("At"): two relay channels on cluster 6, each with a name of its own,
// and per channel a countdown that switches the relay when it runs out. Every report carries extData:
// one entry per endpoint, {endpointNumber, delaySec}, with the seconds still to run (0: none).
// commandId 0/1 switch, 2 reports, 0x8016/0x8017 start a countdown (off/on after the delay in
// parameter[0] seconds), 0x8019 cancels it, 0x8014 (bind mode) only reports; a channel rename ("502")
// is the engine's generic one. Attribute 0x8006 of cluster 6 is the power-return setting ("1": back
// to the state before the cut, "0": off), which the host's more entry turns over for the device.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { ON_OFF_COMMAND } from '../../../app/main/source/countdown';
import { decodeExtData, encodeExtData } from '../../../app/main/source/extData';
import { registerModel, setAttribute, typeModel, type DeviceModel, type ModelContext } from '../models';

const ON_OFF = 6;
const RECOVER_STATE = 0x8006;
/** The wheels go up to 23:59. */
export const MAX_DELAY_SEC = 23 * 3600 + 59 * 60;
const MALFORMED = 2;

interface Countdown {
  /** Tells the live countdown from a cancelled or replaced one whose timer is still queued. */
  token: number;
  endsAt: number;
  /** What the relay does at zero. */
  on: boolean;
}

// Running countdowns by gateway, device and channel. A home that is loaded again clears the
// countdowns of its devices (the model's reset), so timers still queued from before find nothing to do.
const countdowns = new Map<string, Countdown>();
let nextToken = 1;
const keyOf = (device: Pick<DeviceInfo, 'gwID' | 'devID'>, channel: number) =>
  `${device.gwID}/${device.devID}/${channel}`;

const channelsOf = (device: DeviceInfo): number[] =>
  (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber)).filter((n) => !Number.isNaN(n));

const secondsLeft = (countdown: Countdown | undefined, now: number): number =>
  countdown ? Math.max(0, Math.ceil((countdown.endsAt - now) / 1000)) : 0;

/** The record with extData as the device reports it now. */
function withDelays(device: DeviceInfo, now: number): DeviceInfo {
  const entries = channelsOf(device).map((endpointNumber) => ({
    endpointNumber,
    delaySec: secondsLeft(countdowns.get(keyOf(device, endpointNumber)), now),
  }));
  return { ...device, extData: encodeExtData(entries) };
}

function onOffAttribute(device: DeviceInfo, channel: number, attributeId: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === channel);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === ON_OFF);
  return cluster?.attributes?.find((a) => toInt(a.attributeId) === attributeId)?.attributeValue;
}

const relay = (device: DeviceInfo, channel: number) => onOffAttribute(device, channel, 0);

/** The more entry's setting: every channel takes the other value than channel 1 has, and reports it. */
function turnRecoverState(ctx: ModelContext, device: DeviceInfo): void {
  const next = onOffAttribute(device, 1, RECOVER_STATE) === '1' ? '0' : '1';
  const channels = channelsOf(device);
  const updated = ctx.update(device.devID, (d) =>
    channels.reduce((r, channel) => setAttribute(r, channel, ON_OFF, RECOVER_STATE, next), d),
  );
  if (!updated) return;
  // The device reports the attribute that changed, its channels' names with it.
  const endpoints = (updated.endpoints ?? []).map((ep) => ({
    ...ep,
    clusters: [{ clusterId: ON_OFF, attributes: [{ attributeId: RECOVER_STATE, attributeValue: next }] }],
  }));
  ctx.later(device.devID, () => ctx.report(device.devID, endpoints, { envelope: 'ids', mode: updated.mode }));
}

function report(ctx: ModelContext, device: DeviceInfo, channels: number[]): void {
  ctx.later(device.devID, () => {
    ctx.update(device.devID, (d) => withDelays(d, ctx.now()));
    ctx.pushState(device.devID, channels);
  });
}

/** Once a second the record's count follows the clock; at zero the relay switches and reports. */
function tick(ctx: ModelContext, device: DeviceInfo, channel: number, token: number): void {
  const key = keyOf(device, channel);
  const countdown = countdowns.get(key);
  if (!countdown || countdown.token !== token) return;
  const left = countdown.endsAt - ctx.now();
  if (left <= 0) {
    countdowns.delete(key);
    ctx.update(device.devID, (d) =>
      withDelays(setAttribute(d, channel, ON_OFF, 0, countdown.on ? '1' : '0'), ctx.now()),
    );
    ctx.pushState(device.devID, [channel]);
    return;
  }
  ctx.update(device.devID, (d) => withDelays(d, ctx.now()));
  ctx.later(device.devID, () => tick(ctx, device, channel, token), Math.min(1000, left));
}

function startCountdown(
  ctx: ModelContext,
  device: DeviceInfo,
  channel: number,
  seconds: number,
  on: boolean,
): void {
  const token = nextToken++;
  countdowns.set(keyOf(device, channel), { token, endsAt: ctx.now() + seconds * 1000, on });
  ctx.update(device.devID, (d) => withDelays(d, ctx.now()));
  ctx.later(device.devID, () => tick(ctx, device, channel, token), Math.min(1000, seconds * 1000));
}

function refuse(ctx: ModelContext, device: DeviceInfo): void {
  ctx.later(device.devID, () =>
    ctx.push({ cmd: '501', gwID: ctx.gwID, devID: device.devID, retCode: MALFORMED }),
  );
}

const TAKEN: readonly number[] = [
  0,
  1,
  ON_OFF_COMMAND.report,
  ON_OFF_COMMAND.bindMode,
  ON_OFF_COMMAND.onAfter,
  ON_OFF_COMMAND.offAfter,
  ON_OFF_COMMAND.cancelCountdown,
];

function command(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const commandId = toInt(message.commandId);
  const requested = toInt(message.endpointNumber);
  const all = channelsOf(device);
  // Endpoint 0 addresses every channel; an endpoint the device lacks is refused.
  const targets = requested === 0 ? all : all.filter((n) => n === requested);
  if (!targets.length) {
    refuse(ctx, device);
    return true;
  }
  switch (commandId) {
    case ON_OFF_COMMAND.onAfter:
    case ON_OFF_COMMAND.offAfter: {
      const parameter: unknown = Array.isArray(message.parameter) ? message.parameter[0] : undefined;
      const seconds = toInt(parameter);
      if (requested === 0 || !(seconds >= 1 && seconds <= MAX_DELAY_SEC)) {
        refuse(ctx, device);
        return true;
      }
      startCountdown(ctx, device, targets[0], seconds, commandId === ON_OFF_COMMAND.onAfter);
      break;
    }
    case ON_OFF_COMMAND.cancelCountdown:
      for (const channel of targets) countdowns.delete(keyOf(device, channel));
      ctx.update(device.devID, (d) => withDelays(d, ctx.now()));
      break;
    case 0:
    case 1:
      for (const channel of targets)
        ctx.update(device.devID, (d) => setAttribute(d, channel, ON_OFF, 0, String(commandId)));
      break;
    // report and bind mode: the report alone
  }
  report(ctx, device, targets);
  return true;
}

function summary(device: DeviceInfo): string {
  const word = (v: string | undefined) => (v === '1' ? 'on' : v === '0' ? 'off' : '--');
  const delays = decodeExtData(device.extData) ?? [];
  const channels = channelsOf(device)
    .map((channel) => {
      const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === channel);
      const label = ep?.endpointName || `Switch${channel}`;
      const left = toInt(delays.find((e) => toInt(e.endpointNumber) === channel)?.delaySec);
      const countdown = countdowns.get(keyOf(device, channel));
      const pending = countdown && left > 0 ? ` (${countdown.on ? 'on' : 'off'} in ${left} s)` : '';
      return `${label} ${word(relay(device, channel))}${pending}`;
    })
    .join(' / ');
  const restores = onOffAttribute(device, 1, RECOVER_STATE) === '1';
  return `${channels}${restores ? ' · restores after a power cut' : ''}`;
}

export const switchAtModel: DeviceModel = typeModel('At', {
  summary,
  reset(device) {
    for (const channel of channelsOf(device)) countdowns.delete(keyOf(device, channel));
  },
  init: (device) => withDelays(device, 0),
  commands: [{ cmd: '501', cluster: ON_OFF, command: TAKEN, handle: command }],
  hostAction(ctx, device, action) {
    if (action === 'custom:At_Recover_State' && toInt(device.mode) !== 2) turnRecoverState(ctx, device);
  },
});

registerModel(switchAtModel);
