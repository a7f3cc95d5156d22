// The metering switches Aj (embedded, one gang) and Ai (DIN rail). Endpoint 1 carries one attribute
// per cluster: the relay (cluster 6, attribute 0), the metering record (0x0702, 0x8001), the overload
// alarm (0x0009, 0x8002) and the protection power and report threshold (0x0B04, 0x8003 and 0x8004);
// Ai reports a cleared energy total once, as attribute 0x8005 of cluster 0xFC00, which its record
// does not keep. extData holds endpoint 1's countdown.
// Aj's record: voltage, current (1/100 A), power (W), energy (Wh), restore flag; Ai's: current
// (1/100 A), power (1/10 W), energy (Wh), overload flags. Switching on a load above the protection
// power trips the alarm and cuts the relay. Each report carries only the clusters that changed.
import { CLUSTER as ON_OFF_CLUSTER, toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import {
  ENERGY_CLEARED_CLUSTER,
  METERING_ATTRIBUTE,
  METERING_CLUSTER,
  OVERLOAD_ALARM_CLUSTER,
  PROTECTION_CLUSTER,
} from '../../../app/main/protocol/metering';
import { ON_OFF_COMMAND } from '../../../app/main/source/countdown';
import { decodeExtData, encodeExtData } from '../../../app/main/source/extData';
import { registerModel, setAttribute, typeModel, type DeviceModel, type ModelContext } from '../models';

const CLUSTER = {
  onOff: ON_OFF_CLUSTER.onOffCluster,
  metering: METERING_CLUSTER,
  alarm: OVERLOAD_ALARM_CLUSTER,
  power: PROTECTION_CLUSTER,
  cleared: ENERGY_CLEARED_CLUSTER,
} as const;
export const ATTRIBUTE = {
  state: METERING_ATTRIBUTE.state,
  metering: METERING_ATTRIBUTE.metering,
  alarm: METERING_ATTRIBUTE.alarm,
  maxPower: METERING_ATTRIBUTE.maxPower,
  threshold: METERING_ATTRIBUTE.reportThreshold,
  cleared: METERING_ATTRIBUTE.energyCleared,
} as const;

type SwitchType = 'Aj' | 'Ai';

/** What is wired to each switch, in W. */
export const LOAD: Record<SwitchType, number> = { Aj: 100, Ai: 1234.5 };
const VOLTS = 230;

interface Reading {
  voltage: number;
  /** A. */
  current: number;
  /** W. */
  power: number;
  /** Wh. */
  energy: number;
  /** Aj: "01" the relay comes back as it was after a power cut, "00" it stays off. Ai: overload flags. */
  flags: string;
}

const hex = (n: number, digits: number) =>
  Math.max(0, Math.min(Math.round(n), 16 ** digits - 1))
    .toString(16)
    .toUpperCase()
    .padStart(digits, '0');

const field = (value: string, from: number, length: number) => {
  const n = parseInt(value.slice(from, from + length), 16);
  return Number.isNaN(n) ? 0 : n;
};

export function encodeReading(type: SwitchType, r: Reading): string {
  const flags = /^[0-9A-Fa-f]{2}$/.test(r.flags) ? r.flags : '00';
  return type === 'Aj'
    ? hex(r.voltage, 4) + hex(r.current * 100, 4) + hex(r.power, 4) + hex(r.energy, 6) + flags
    : hex(r.current * 100, 4) + hex(r.power * 10, 6) + hex(r.energy, 6) + flags;
}

export function decodeReading(type: SwitchType, value: string | undefined): Reading {
  const v = value ?? '';
  return type === 'Aj'
    ? {
        voltage: field(v, 0, 4),
        current: field(v, 4, 4) / 100,
        power: field(v, 8, 4),
        energy: field(v, 12, 6),
        flags: v.slice(18, 20) || '00',
      }
    : {
        voltage: VOLTS,
        current: field(v, 0, 4) / 100,
        power: field(v, 4, 6) / 10,
        energy: field(v, 10, 6),
        flags: v.slice(16, 18) || '00',
      };
}

function attribute(device: DeviceInfo, clusterId: number, attributeId: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === 1);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === clusterId);
  return cluster?.attributes.find((a) => toInt(a.attributeId) === attributeId)?.attributeValue;
}

const relayOf = (d: DeviceInfo) => attribute(d, CLUSTER.onOff, ATTRIBUTE.state);
const readingOf = (type: SwitchType, d: DeviceInfo) =>
  decodeReading(type, attribute(d, CLUSTER.metering, ATTRIBUTE.metering));
const maxPowerOf = (d: DeviceInfo) => {
  const max = Number(attribute(d, CLUSTER.power, ATTRIBUTE.maxPower));
  return Number.isFinite(max) && max > 0 ? max : Infinity;
};

function withReading(type: SwitchType, d: DeviceInfo, patch: Partial<Reading>): DeviceInfo {
  const next = { ...readingOf(type, d), ...patch };
  return setAttribute(d, 1, CLUSTER.metering, ATTRIBUTE.metering, encodeReading(type, next));
}

// --- countdowns on the engine's clock ---------------------------------------------------------------

interface Countdown {
  endsAt: number;
  /** The relay state at zero. */
  target: '0' | '1';
  token: number;
}

// One per device; a new engine's devices start without (see the model's reset), and a timer of an
// older countdown finds another token and does nothing.
const countdowns = new Map<string, Countdown>();
let nextToken = 1;

function remaining(ctx: ModelContext, devID: string): number {
  const c = countdowns.get(devID);
  return c ? Math.max(0, Math.ceil((c.endsAt - ctx.now()) / 1000)) : 0;
}

function withDelay(device: DeviceInfo, seconds: number): DeviceInfo {
  // Kept entries of other endpoints stay; endpoint 1's is rewritten.
  const others = (decodeExtData(device.extData) ?? []).filter((e) => toInt(e.endpointNumber) !== 1);
  return { ...device, extData: encodeExtData([{ endpointNumber: 1, delaySec: String(seconds) }, ...others]) };
}

type Cluster = NonNullable<NonNullable<DeviceInfo['endpoints']>[number]['clusters']>[number];

/** The switch's report of some attributes of endpoint 1 (and clusters only reports carry), with its
 *  countdown as it stands now. */
function report(
  ctx: ModelContext,
  devID: string,
  attributeIds: readonly number[],
  extra: Cluster[] = [],
): void {
  const d = ctx.update(devID, (dev) => withDelay(dev, remaining(ctx, devID)));
  if (!d) return;
  const endpoints = (d.endpoints ?? [])
    .filter((ep) => toInt(ep.endpointNumber) === 1)
    .map((ep) => ({
      ...ep,
      clusters: [
        ...(ep.clusters ?? []).filter((c) => attributeIds.includes(toInt(c.attributes?.[0]?.attributeId))),
        ...extra,
      ],
    }));
  ctx.report(devID, endpoints);
}

function reportLater(
  ctx: ModelContext,
  devID: string,
  attributeIds: readonly number[],
  extra?: Cluster[],
): void {
  ctx.later(devID, () => report(ctx, devID, attributeIds, extra));
}

/** Switch the relay; switching on a load above the protection power trips the alarm instead. */
function switchRelay(ctx: ModelContext, type: SwitchType, devID: string, on: boolean): number[] {
  const device = ctx.device(devID);
  if (!device) return [];
  const changed: number[] = [ATTRIBUTE.state, ATTRIBUTE.metering];
  const alarm = attribute(device, CLUSTER.alarm, ATTRIBUTE.alarm) ?? '00';
  if (on && LOAD[type] > maxPowerOf(device)) {
    tripAlarm(ctx, type, devID, '01');
    return [...changed, ATTRIBUTE.alarm];
  }
  ctx.update(devID, (d) => {
    let next = setAttribute(d, 1, CLUSTER.onOff, ATTRIBUTE.state, on ? '1' : '0');
    const power = on ? LOAD[type] : 0;
    next = withReading(type, next, {
      power,
      current: power / VOLTS,
      ...(type === 'Ai' ? { flags: '00' } : {}),
    });
    // Switched on again, the switch no longer reports an overload.
    if (on && alarm !== '00') next = setAttribute(next, 1, CLUSTER.alarm, ATTRIBUTE.alarm, '00');
    return next;
  });
  return on && alarm !== '00' ? [...changed, ATTRIBUTE.alarm] : changed;
}

/** An overload: "01" power, "10" current. The relay is cut and the alarm set, not yet reported. */
function tripAlarm(ctx: ModelContext, type: SwitchType, devID: string, code: '01' | '10'): void {
  countdowns.delete(devID);
  ctx.update(devID, (d) => {
    let next = setAttribute(d, 1, CLUSTER.onOff, ATTRIBUTE.state, '0');
    next = withReading(type, next, { power: 0, current: 0, ...(type === 'Ai' ? { flags: code } : {}) });
    return setAttribute(next, 1, CLUSTER.alarm, ATTRIBUTE.alarm, code);
  });
}

/** Trip the switch's overload protection now and report it, as the device does on its own. */
export function tripOverload(ctx: ModelContext, devID: string, code: '01' | '10' = '01'): void {
  const device = ctx.device(devID);
  if (!device || (device.type !== 'Aj' && device.type !== 'Ai')) return;
  tripAlarm(ctx, device.type, devID, code);
  reportLater(ctx, devID, [ATTRIBUTE.state, ATTRIBUTE.metering, ATTRIBUTE.alarm]);
}

function startCountdown(
  ctx: ModelContext,
  type: SwitchType,
  devID: string,
  seconds: number,
  target: '0' | '1',
): void {
  const token = nextToken++;
  countdowns.set(devID, { endsAt: ctx.now() + seconds * 1000, target, token });
  ctx.later(
    devID,
    () => {
      if (countdowns.get(devID)?.token !== token) return;
      countdowns.delete(devID);
      report(ctx, devID, switchRelay(ctx, type, devID, target === '1'));
    },
    seconds * 1000,
  );
}

/** Clear the energy total, as the more entry asks the switch. */
export function clearEnergy(ctx: ModelContext, devID: string): void {
  const device = ctx.device(devID);
  if (!device || (device.type !== 'Aj' && device.type !== 'Ai')) return;
  const type = device.type;
  ctx.update(devID, (d) => withReading(type, d, { energy: 0 }));
  if (type === 'Aj') reportLater(ctx, devID, [ATTRIBUTE.metering]);
  else {
    const cleared = {
      clusterId: CLUSTER.cleared,
      attributes: [{ attributeId: ATTRIBUTE.cleared, attributeValue: '1' }],
    };
    reportLater(ctx, devID, [], [cleared]);
  }
}

// --- the model --------------------------------------------------------------------------------------

function ensureCluster(d: DeviceInfo, clusterId: number, attributeId: number, value: string): DeviceInfo {
  return attribute(d, clusterId, attributeId) === undefined
    ? setAttribute(d, 1, clusterId, attributeId, value)
    : d;
}

function init(type: SwitchType, device: DeviceInfo): DeviceInfo {
  let d: DeviceInfo = device.endpoints?.some((ep) => toInt(ep.endpointNumber) === 1)
    ? device
    : {
        ...device,
        endpoints: [...(device.endpoints ?? []), { endpointNumber: 1, endpointType: 2, clusters: [] }],
      };
  d = ensureCluster(d, CLUSTER.onOff, ATTRIBUTE.state, '0');
  const on = relayOf(d) === '1';
  const power = on ? LOAD[type] : 0;
  d = ensureCluster(
    d,
    CLUSTER.metering,
    ATTRIBUTE.metering,
    encodeReading(type, {
      voltage: VOLTS,
      current: power / VOLTS,
      power,
      energy: type === 'Aj' ? 1234 : 2000,
      flags: type === 'Aj' ? '01' : '00',
    }),
  );
  d = ensureCluster(d, CLUSTER.alarm, ATTRIBUTE.alarm, '00');
  d = ensureCluster(d, CLUSTER.power, ATTRIBUTE.maxPower, type === 'Aj' ? '2200' : '8000');
  d = ensureCluster(d, CLUSTER.power, ATTRIBUTE.threshold, '5');
  return withDelay(d, 0);
}

const word = (v: string | undefined) => (v === '1' ? 'on' : v === '0' ? 'off' : '--');

function summary(type: SwitchType, d: DeviceInfo): string {
  const r = readingOf(type, d);
  const alarm = attribute(d, CLUSTER.alarm, ATTRIBUTE.alarm);
  const c = countdowns.get(d.devID);
  return [
    word(relayOf(d)),
    `${r.power} W`,
    `${(r.energy / 1000).toFixed(1)} kWh`,
    ...(c ? [`${c.target === '1' ? 'on' : 'off'} at ${new Date(c.endsAt).toLocaleTimeString()}`] : []),
    ...(alarm === '01' || alarm === '10' ? ['overload'] : []),
  ].join(' · ');
}

function command(type: SwitchType, ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  // The switch has one channel: endpoint 1, or no endpoint at all.
  if (message.endpointNumber !== undefined && toInt(message.endpointNumber) !== 1) return false;
  const devID = device.devID;
  const commandId = toInt(message.commandId);
  switch (commandId) {
    case ON_OFF_COMMAND.report:
      reportLater(ctx, devID, [ATTRIBUTE.state, ATTRIBUTE.metering]);
      return true;
    case 0:
    case 1: {
      // Switching by hand ends a running countdown.
      countdowns.delete(devID);
      const changed = switchRelay(ctx, type, devID, commandId === 1);
      reportLater(ctx, devID, changed);
      return true;
    }
    case ON_OFF_COMMAND.onAfter:
    case ON_OFF_COMMAND.offAfter: {
      const seconds = toInt(Array.isArray(message.parameter) ? message.parameter[0] : undefined);
      if (Number.isNaN(seconds) || seconds < 0) return false;
      countdowns.delete(devID);
      if (seconds > 0)
        startCountdown(ctx, type, devID, seconds, commandId === ON_OFF_COMMAND.onAfter ? '1' : '0');
      reportLater(ctx, devID, [ATTRIBUTE.state]);
      return true;
    }
    case ON_OFF_COMMAND.cancelCountdown:
      countdowns.delete(devID);
      reportLater(ctx, devID, [ATTRIBUTE.state]);
      return true;
    default:
      return false;
  }
}

function model(type: SwitchType): DeviceModel {
  return typeModel(type, {
    summary: (d) => summary(type, d),
    init: (d) => init(type, d),
    reset: (d) => countdowns.delete(d.devID),
    commands: [
      {
        cmd: '501',
        cluster: CLUSTER.onOff,
        handle: (ctx, device, message) => command(type, ctx, device, message),
      },
    ],
    hostAction(ctx, device, action) {
      if (toInt(device.mode) === 2) return;
      if (action === 'custom:Aj_Clear_Quantity') clearEnergy(ctx, device.devID);
      else if (action === 'custom:Aj_Recover_State' && type === 'Aj') {
        const flags = readingOf(type, device).flags === '01' ? '00' : '01';
        ctx.update(device.devID, (d) => withReading(type, d, { flags }));
        reportLater(ctx, device.devID, [ATTRIBUTE.metering]);
      }
    },
    overload: (ctx, device) => tripOverload(ctx, device.devID, '01'),
  });
}

registerModel(model('Aj'));
registerModel(model('Ai'));
