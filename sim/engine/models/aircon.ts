// The air conditioners and fan-coil units behind their translators: the fan-coil units of the
// multi-unit controller Ol (one unit per endpoint) and of the temperature controller Af, the indoor
// units of the translator OZ, the VRV controller Oi and the split air conditioner Ok. Each keeps its
// state in its record and reports only what a command changed or a query asked for, from the unit it
// concerns (a partial "500"); endpoint 0 addresses every unit. A fan-coil unit's delayed on or off runs
// on the engine's clock and is reported in extData ({delaySec, endpointnumber} per unit). The full
// record comes with "510", and a unit's rename ("502") is echoed, as every device does.
// `sim.knobs(devID, {maker})` makes the indoor units report another maker code (0x8303);
// `sim.memory(devID, {capabilities, notReady})` sets what the indoor units offer and keeps the
// translator reporting not ready (0x8301 "0").
import { toInt, type DeviceInfo, type EndpointInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { decodeExtData, encodeExtData } from '../../../app/main/source/extData';
import { THERMOSTAT_CLUSTER } from '../../../app/main/protocol/thermostat';
import {
  AC_ATTRIBUTE,
  AC_COMMAND,
  AC_PARAMETER,
  CAPABILITY,
  FAN_COIL_ATTRIBUTE,
  FAN_COIL_COMMAND,
  FAN_COIL_ENDPOINT_TYPE,
  FAN_COIL_FANS,
  FAN_COIL_MODES,
  FAN_COIL_RANGE,
  supportedModes,
  type AcForm,
} from '../../../app/main/protocol/aircon';
import {
  OK_ATTRIBUTE,
  OK_COMMAND,
  OK_FUNCTION,
  OK_NO_TIMER,
  OK_SET_POINTS,
  okTimerHours,
} from '../../../app/main/protocol/splitAircon';
import {
  registerModel,
  reportEndpoint,
  setAttribute,
  typeModel,
  type CommandHandler,
  type CommandRoute,
  type ModelContext,
} from '../models';
import { CAPABILITIES } from './climate';

declare module '../models' {
  interface Knobs {
    /** The indoor units report this maker code (two digits, 0x8303), such as "09" for one the app does not know. */
    maker?: string;
  }
}

type Attribute = readonly [attributeId: number, value: string];

/** A failed command: the gateway's "501" with retCode 2 (a parameter the device does not take). */
const MALFORMED = 2;

const firstParameter = (message: GatewayMessage): string => {
  const list = Array.isArray(message.parameter) ? message.parameter : [];
  return typeof list[0] === 'string' ? list[0] : '';
};

function refuse(ctx: ModelContext, device: DeviceInfo): void {
  ctx.later(device.devID, () =>
    ctx.push({ cmd: '501', gwID: ctx.gwID, devID: device.devID, retCode: MALFORMED }),
  );
}

const unitsOf = (device: DeviceInfo): number[] =>
  (device.endpoints ?? []).map((ep) => toInt(ep.endpointNumber)).filter((n) => !Number.isNaN(n));

/** The units a command addresses: endpoint 0 all of them, else the one of its number (none: refused). */
function targetsOf(device: DeviceInfo, message: GatewayMessage): number[] {
  const requested = toInt(message.endpointNumber);
  const all = unitsOf(device);
  return requested === 0 ? all : all.filter((n) => n === requested);
}

function valueOf(device: DeviceInfo, unit: number, attributeId: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === unit);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === THERMOSTAT_CLUSTER);
  return cluster?.attributes?.find((a) => toInt(a.attributeId) === attributeId)?.attributeValue;
}

/** Set attributes of units in the home's record. */
function setAll(
  ctx: ModelContext,
  device: DeviceInfo,
  units: readonly number[],
  attributes: readonly Attribute[],
) {
  return ctx.update(device.devID, (d) =>
    units.reduce(
      (r, unit) => attributes.reduce((x, [id, v]) => setAttribute(x, unit, THERMOSTAT_CLUSTER, id, v), r),
      d,
    ),
  );
}

/** The units report these attributes (their current values), each unit with its own endpoint. */
function reportUnits(
  ctx: ModelContext,
  device: DeviceInfo,
  units: readonly number[],
  ids: readonly number[],
): void {
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    if (!now) return;
    const endpoints = units.map((unit) =>
      withType(
        now,
        unit,
        reportEndpoint(
          unit,
          THERMOSTAT_CLUSTER,
          ids.flatMap((id): Attribute[] => {
            const v = valueOf(now, unit, id);
            return v === undefined ? [] : [[id, v]];
          }),
        ),
      ),
    );
    ctx.report(device.devID, endpoints, { envelope: 'named', mode: now.mode });
  });
}

/** A unit's endpoint type goes with its reports, as the device sends it. */
function withType(device: DeviceInfo, unit: number, endpoint: EndpointInfo): EndpointInfo {
  const type = device.endpoints?.find((e) => toInt(e.endpointNumber) === unit)?.endpointType;
  return type === undefined ? endpoint : { ...endpoint, endpointType: type };
}

/** Each unit of a scenario record gets the attributes it lacks, in the order given. */
function withDefaults(device: DeviceInfo, defaults: readonly Attribute[], endpointType?: number): DeviceInfo {
  const endpoints = (device.endpoints ?? []).map((ep): EndpointInfo => {
    const clusters = [...(ep.clusters ?? [])];
    let at = clusters.findIndex((c) => toInt(c.clusterId) === THERMOSTAT_CLUSTER);
    if (at < 0) at = clusters.push({ clusterId: THERMOSTAT_CLUSTER, attributes: [] }) - 1;
    const attributes = [...(clusters[at].attributes ?? [])];
    for (const [attributeId, attributeValue] of defaults)
      if (!attributes.some((a) => toInt(a.attributeId) === attributeId))
        attributes.push({ attributeId, attributeValue });
    clusters[at] = { ...clusters[at], attributes };
    return { ...(endpointType === undefined ? {} : { endpointType }), ...ep, clusters };
  });
  return { ...device, endpoints };
}

const route = (command: number | readonly number[], handle: CommandHandler): CommandRoute => ({
  cmd: '501',
  cluster: THERMOSTAT_CLUSTER,
  command,
  handle,
});

// --- the fan-coil units -----------------------------------------------------------------------------

const F = FAN_COIL_ATTRIBUTE;
const FC = FAN_COIL_COMMAND;

const FAN_COIL_DEFAULTS: readonly Attribute[] = [
  [F.running, '1'],
  [F.mode, '2'],
  [F.setPoint, '240'],
  [F.fan, '1'],
  [F.frostGuard, '0'],
  [F.room, '215'],
];
const STATE_IDS = [F.running, F.mode, F.setPoint, F.fan];

interface Delay {
  token: number;
  endsAt: number;
  /** What the unit does at zero. */
  on: boolean;
}

// Pending delays by gateway, device and unit; a home loaded again clears its devices' (the model's
// reset), so timers still queued from before find nothing to do.
const delays = new Map<string, Delay>();
let nextToken = 1;
const delayKey = (device: Pick<DeviceInfo, 'gwID' | 'devID'>, unit: number) =>
  `${device.gwID}/${device.devID}/${unit}`;

/** The countdown list of the device's units as it reports it now. */
function countdownList(device: DeviceInfo, now: number): string {
  return encodeExtData(
    unitsOf(device).map((unit) => {
      const delay = delays.get(delayKey(device, unit));
      return {
        delaySec: delay ? Math.max(0, Math.ceil((delay.endsAt - now) / 1000)) : 0,
        endpointnumber: unit,
      };
    }),
  );
}

/** The unit's countdown report: the list in extData, and the unit's running state. */
function reportDelays(ctx: ModelContext, device: DeviceInfo, units: readonly number[]): void {
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    if (!now) return;
    const extData = countdownList(now, ctx.now());
    ctx.update(device.devID, (d) => ({ ...d, extData }));
    const endpoints = units.map((unit) =>
      withType(
        now,
        unit,
        reportEndpoint(unit, THERMOSTAT_CLUSTER, [[F.running, valueOf(now, unit, F.running) ?? '0']]),
      ),
    );
    ctx.push({
      cmd: '500',
      gwID: ctx.gwID,
      devID: now.devID,
      type: now.type,
      name: now.name,
      mode: now.mode,
      endpoints,
      extData,
    });
  });
}

function startDelay(ctx: ModelContext, device: DeviceInfo, unit: number, seconds: number, on: boolean): void {
  const token = nextToken++;
  const key = delayKey(device, unit);
  delays.set(key, { token, endsAt: ctx.now() + seconds * 1000, on });
  ctx.later(
    device.devID,
    () => {
      const delay = delays.get(key);
      if (!delay || delay.token !== token) return;
      delays.delete(key);
      setAll(ctx, device, [unit], [[F.running, on ? '1' : '0']]);
      reportDelays(ctx, device, [unit]);
    },
    seconds * 1000,
  );
}

const fanCoilCommand: CommandHandler = (ctx, device, message) => {
  const units = targetsOf(device, message);
  const commandId = toInt(message.commandId);
  const p = firstParameter(message);
  if (!units.length) return refuse(ctx, device);
  const set = (id: number, value: string, ok: boolean) => {
    if (!ok) return refuse(ctx, device);
    setAll(ctx, device, units, [[id, value]]);
    reportUnits(ctx, device, units, [id]);
  };
  switch (commandId) {
    case FC.power:
      return set(F.running, p, p === '0' || p === '1');
    case FC.mode:
      return set(F.mode, p, (FAN_COIL_MODES as readonly string[]).includes(p));
    case FC.setPoint: {
      const tenths = toInt(p);
      return set(
        F.setPoint,
        p,
        tenths >= FAN_COIL_RANGE[0] * 10 && tenths <= FAN_COIL_RANGE[1] * 10 && tenths % 5 === 0,
      );
    }
    case FC.fan:
      return set(F.fan, p, (FAN_COIL_FANS as readonly string[]).includes(p));
    case FC.frostGuard:
      return set(F.frostGuard, p, p === '0' || p === '1');
    case FC.stateQuery:
      return reportUnits(ctx, device, units, STATE_IDS);
    case FC.frostQuery:
      return reportUnits(ctx, device, units, [F.frostGuard]);
    case FC.roomQuery:
      return reportUnits(ctx, device, units, [F.room]);
    case FC.offAfter:
    case FC.onAfter: {
      const seconds = toInt(p);
      if (units.length !== 1 || !(seconds >= 60 && seconds <= 24 * 3600)) return refuse(ctx, device);
      startDelay(ctx, device, units[0], seconds, commandId === FC.onAfter);
      return reportDelays(ctx, device, units);
    }
    case FC.cancelDelay:
      for (const unit of units) delays.delete(delayKey(device, unit));
      return reportDelays(ctx, device, units);
  }
  return false;
};

const FAN_COIL_MODE_WORDS = ['', 'cool', 'heat', 'fan', 'floor', 'floor+heat'];
const FAN_COIL_FAN_WORDS = ['high', 'medium', 'low', 'auto'];

function fanCoilSummary(device: DeviceInfo): string {
  const left = decodeExtData(device.extData) ?? [];
  return unitsOf(device)
    .map((unit) => {
      const v = (id: number) => valueOf(device, unit, id) ?? '';
      const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === unit);
      const running = v(F.running);
      const state = running === '1' ? 'on' : running === '2' ? 'frost guard' : 'off';
      const delay = toInt(left.find((e) => toInt(e.endpointnumber) === unit)?.delaySec);
      return (
        `${ep?.endpointName || unit} ${state} · ${FAN_COIL_MODE_WORDS[toInt(v(F.mode))] ?? v(F.mode)}` +
        ` · set ${toInt(v(F.setPoint)) / 10} ℃ · room ${toInt(v(F.room)) / 10} ℃ · fan ${FAN_COIL_FAN_WORDS[toInt(v(F.fan))] ?? v(F.fan)}` +
        (delay > 0 ? ` (${running === '1' ? 'off' : 'on'} in ${delay} s)` : '')
      );
    })
    .join(' / ');
}

for (const type of ['Ol', 'Af'] as const satisfies readonly DeviceType[]) {
  registerModel(
    typeModel(type, {
      summary: fanCoilSummary,
      init: (device) => {
        const filled = withDefaults(device, FAN_COIL_DEFAULTS, FAN_COIL_ENDPOINT_TYPE);
        return { ...filled, extData: countdownList(filled, 0) };
      },
      reset(device) {
        for (const unit of unitsOf(device)) delays.delete(delayKey(device, unit));
      },
      commands: [route(Object.values(FC), fanCoilCommand)],
    }),
  );
}

// --- the indoor units of the translator OZ and the VRV controller Oi ---------------------------------

const A = AC_ATTRIBUTE;
const AC = AC_COMMAND;

/** What the translator's units offer by default: automatic direction and fan, three up-down positions,
 *  three fan speeds, swing. */
const TRANSLATOR_FAN_AND_VANES = '111300131';

const acDefaults = (form: AcForm): Attribute[] => [
  [A.running, '1'],
  [A.mode, '01'],
  [A.setPoint, '26'],
  [A.room, '25'],
  [A.direction, '0000'],
  [A.fan, '01'],
  [A.ready, '1'],
  [A.maker, form === 'vrv' ? '01VRV' : '01AC'],
  [A.special, '00000'],
];

/** The state a full query (0x0200) reports. */
const AC_STATE_IDS = [A.running, A.mode, A.setPoint, A.room, A.direction, A.fan, A.ready, A.maker, A.special];

/** What a unit offers: the type's default capabilities, under what the test set in its memory. */
function capabilitiesOf(ctx: ModelContext, device: DeviceInfo, form: AcForm): Record<number, string> {
  const own = ctx.memory(device.devID).capabilities;
  const offered: Record<number, string> = { ...CAPABILITIES };
  if (form === 'translator') offered[CAPABILITY.fanAndVanes] = TRANSLATOR_FAN_AND_VANES;
  return { ...offered, ...(own && typeof own === 'object' ? (own as Record<number, string>) : {}) };
}

/** A unit's report of the attributes asked for, with the capabilities where they are asked. */
function reportAc(
  ctx: ModelContext,
  device: DeviceInfo,
  form: AcForm,
  units: readonly number[],
  ids: readonly number[],
  capabilities = false,
): void {
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    if (!now) return;
    const maker = ctx.knobs(device.devID).maker;
    const notReady = ctx.memory(device.devID).notReady === true;
    const offered = capabilities ? Object.entries(capabilitiesOf(ctx, now, form)) : [];
    const endpoints = units.map((unit) =>
      reportEndpoint(unit, THERMOSTAT_CLUSTER, [
        ...ids.flatMap((id): Attribute[] => {
          const v = valueOf(now, unit, id);
          if (v === undefined) return [];
          if (id === A.maker && maker !== undefined) return [[id, `${maker}${v.slice(2)}`]];
          if (id === A.ready && notReady) return [[id, '0']];
          return [[id, v]];
        }),
        ...offered.map(([id, v]) => [Number(id), v] as const),
      ]),
    );
    ctx.report(device.devID, endpoints, { envelope: 'named', mode: now.mode });
  });
}

function acCommand(form: AcForm): CommandHandler {
  return (ctx, device, message) => {
    const commandId = toInt(message.commandId);
    const p = firstParameter(message);
    const units = targetsOf(device, message);
    if (commandId === AC.translatorState) {
      // Asked for its state, the translator has finished its preparation (unless a test keeps it back).
      if (ctx.memory(device.devID).notReady !== true) setAll(ctx, device, unitsOf(device), [[A.ready, '1']]);
      return reportAc(ctx, device, form, unitsOf(device), [A.ready]);
    }
    if (!units.length) return refuse(ctx, device);
    const unit = units[0];
    const offered = capabilitiesOf(ctx, device, form);
    const set = (id: number, value: string | undefined) => {
      if (value === undefined) return refuse(ctx, device);
      setAll(ctx, device, units, [[id, value]]);
      reportAc(ctx, device, form, units, [id]);
    };
    const prefix = form === 'vrv' ? '010' : '0';
    const digits = (text: string, head: string) => (text.startsWith(head) ? text.slice(head.length) : '');
    switch (commandId) {
      case AC.power:
        return set(A.running, p === '0' || p === '1' ? p : undefined);
      case AC.mode: {
        const mode = digits(p, prefix);
        const supported = supportedModes(offered[CAPABILITY.modes]) ?? [];
        const code = /^\d{1,2}$/.test(mode) ? mode.padStart(2, '0') : '';
        // The parameter must be written as the form writes it: no leading zero of its own.
        return set(
          A.mode,
          supported.includes(code) && AC_PARAMETER.mode(form, Number(mode)) === p ? code : undefined,
        );
      }
      case AC.setPoint: {
        const degrees = form === 'vrv' ? parseInt(digits(p, '01'), 16) : toInt(p);
        const mode = valueOf(device, unit, A.mode);
        const [low, high] =
          mode === '02'
            ? [toInt(offered[CAPABILITY.heatMin]), toInt(offered[CAPABILITY.heatMax])]
            : [toInt(offered[CAPABILITY.coolMin]), toInt(offered[CAPABILITY.coolMax])];
        const fits =
          AC_PARAMETER.setPoint(form, degrees) === p && degrees >= (low || 10) && degrees <= (high || 32);
        return set(A.setPoint, fits && (mode === '01' || mode === '02') ? String(degrees) : undefined);
      }
      case AC.direction: {
        const plane = form === 'vrv' ? p.slice(2, 4) : p.slice(2, 3);
        const target = p.slice(form === 'vrv' ? 5 : 4);
        const ok =
          p.length === (form === 'vrv' ? 6 : 5) &&
          AC_PARAMETER.direction(plane, target) === p &&
          ['0', '1', '00', '01'].includes(plane) &&
          /^[0-7]$/.test(target);
        return set(A.direction, ok ? `0${plane.slice(-1)}0${target}` : undefined);
      }
      case AC.fan: {
        const fan = digits(p, prefix);
        return set(A.fan, /^[0-7]$/.test(fan) ? `0${fan}` : undefined);
      }
      case AC.stateQuery:
        return reportAc(ctx, device, form, units, AC_STATE_IDS);
      case AC.capabilities:
        return reportAc(ctx, device, form, [unit], [A.special], true);
    }
    return false;
  };
}

const AC_MODE_WORDS = [
  '',
  'cool',
  'heat',
  'fan',
  'preheat',
  'dehumidify',
  'auto',
  'dry',
  'refresh',
  'sleep',
  'sterilize',
  'dry dehumidify',
  'strong dehumidify',
];

function acSummary(device: DeviceInfo): string {
  return unitsOf(device)
    .map((unit) => {
      const v = (id: number) => valueOf(device, unit, id) ?? '';
      const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === unit);
      const name = device.type === 'OZ' ? `${ep?.endpointName || unit} ` : '';
      return (
        `${name}${toInt(v(A.running)) === 1 ? 'on' : 'off'} · ${AC_MODE_WORDS[toInt(v(A.mode))] ?? v(A.mode)}` +
        ` · set ${v(A.setPoint)} ℃ · room ${v(A.room)} ℃ · fan ${v(A.fan)} · direction ${v(A.direction)}`
      );
    })
    .join(' / ');
}

for (const [type, form] of [
  ['OZ', 'translator'],
  ['Oi', 'vrv'],
] as const) {
  registerModel(
    typeModel(type, {
      summary: acSummary,
      init: (device) => withDefaults(device, acDefaults(form)),
      commands: [route(Object.values(AC), acCommand(form))],
    }),
  );
}

// --- the split air conditioner Ok -------------------------------------------------------------------

const O = OK_ATTRIBUTE;

const OK_DEFAULTS: readonly Attribute[] = [
  [O.fan, '0'],
  [O.sleep, '0'],
  [O.mode, '2'],
  [O.power, '1'],
  [O.setPoint, '26'],
  [O.room, '27'],
  [O.timer, OK_NO_TIMER],
  [O.upDownSwing, '0'],
  [O.leftRightSwing, '0'],
  [O.fast, '0'],
];
const OK_STATE_IDS = OK_DEFAULTS.map(([id]) => id);

/** Each function code of the write string, with the attribute it sets and the values it takes. */
const OK_WRITES: Readonly<Record<string, { id: number; takes: (value: string) => boolean }>> = {
  [OK_FUNCTION.fan]: { id: O.fan, takes: (v) => /^[0-4]$/.test(v) },
  [OK_FUNCTION.sleep]: { id: O.sleep, takes: (v) => /^[0-4]$/.test(v) },
  [OK_FUNCTION.mode]: { id: O.mode, takes: (v) => /^[0-4]$/.test(v) },
  [OK_FUNCTION.power]: { id: O.power, takes: (v) => v === '0' || v === '1' },
  [OK_FUNCTION.setPoint]: {
    id: O.setPoint,
    takes: (v) => /^\d{2}$/.test(v) && Number(v) >= OK_SET_POINTS[0] && Number(v) <= OK_SET_POINTS[1],
  },
  [OK_FUNCTION.timer]: { id: O.timer, takes: (v) => v === OK_NO_TIMER },
  [OK_FUNCTION.fast]: { id: O.fast, takes: (v) => v === '0' || v === '1' },
};

const timers = new Map<string, number>();
const timerKey = (device: Pick<DeviceInfo, 'gwID' | 'devID'>) => `${device.gwID}/${device.devID}`;

/** The unit reports what changed, and that it carried the command out. */
function reportOk(ctx: ModelContext, device: DeviceInfo, ids: readonly number[], done = true): void {
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    if (!now) return;
    const attributes = ids.flatMap((id): Attribute[] => {
      const v = valueOf(now, 1, id);
      return v === undefined ? [] : [[id, v]];
    });
    if (done) attributes.push([O.done, '1']);
    ctx.report(device.devID, [reportEndpoint(1, THERMOSTAT_CLUSTER, attributes)], {
      envelope: 'named',
      mode: now.mode,
    });
  });
}

const okCommand: CommandHandler = (ctx, device, message) => {
  const commandId = toInt(message.commandId);
  const p = firstParameter(message);
  const set = (attributes: readonly Attribute[]) => {
    setAll(ctx, device, [1], attributes);
    reportOk(
      ctx,
      device,
      attributes.map(([id]) => id),
    );
  };
  switch (commandId) {
    case OK_COMMAND.query:
      return reportOk(ctx, device, OK_STATE_IDS, false);
    case OK_COMMAND.write: {
      const items = p
        .split(',')
        .map((item) => ({ write: OK_WRITES[item.slice(0, 4)], value: item.slice(4) }));
      if (!p || items.some(({ write, value }) => !write?.takes(value))) return refuse(ctx, device);
      const changes = items.map(({ write, value }) => [write.id, value] as const);
      if (changes.some(([id]) => id === O.timer)) timers.delete(timerKey(device));
      return set(changes);
    }
    case OK_COMMAND.timer: {
      if (p === OK_NO_TIMER) {
        timers.delete(timerKey(device));
        return set([[O.timer, OK_NO_TIMER]]);
      }
      const code = /^1\d{2}$/.test(p) ? Number(p.slice(1)) : NaN;
      if (!(code >= 1 && code <= 34)) return refuse(ctx, device);
      const token = nextToken++;
      timers.set(timerKey(device), token);
      ctx.later(
        device.devID,
        () => {
          if (timers.get(timerKey(device)) !== token) return;
          timers.delete(timerKey(device));
          const on = valueOf(ctx.device(device.devID) ?? device, 1, O.power) === '1';
          setAll(
            ctx,
            device,
            [1],
            [
              [O.power, on ? '0' : '1'],
              [O.timer, OK_NO_TIMER],
            ],
          );
          reportOk(ctx, device, [O.power, O.timer], false);
        },
        okTimerHours(code) * 3600 * 1000,
      );
      return set([[O.timer, p]]);
    }
    case OK_COMMAND.upDownSwing:
      if (p !== '0' && p !== '1') return refuse(ctx, device);
      return set([
        [O.upDownSwing, p],
        [O.leftRightSwing, '0'],
      ]);
    case OK_COMMAND.leftRightSwing:
      if (p !== '0' && p !== '1') return refuse(ctx, device);
      return set([
        [O.upDownSwing, '0'],
        [O.leftRightSwing, p],
      ]);
  }
  return false;
};

const OK_MODE_WORDS = ['fan', 'heat', 'cool', 'dry', 'auto', 'auto', 'auto', 'auto'];
const OK_FAN_WORDS = ['auto', 'mute', 'low', 'medium', 'high'];

function okSummary(device: DeviceInfo): string {
  const v = (id: number) => valueOf(device, 1, id) ?? '';
  const swing =
    v(O.upDownSwing) === '1'
      ? 'up-down swing'
      : v(O.leftRightSwing) === '1'
        ? 'left-right swing'
        : 'no swing';
  const timer =
    v(O.timer).startsWith('1') && v(O.timer) !== OK_NO_TIMER
      ? ` · timer ${okTimerHours(Number(v(O.timer).slice(1)))} h`
      : '';
  return (
    `${v(O.power) === '1' ? 'on' : 'off'} · ${OK_MODE_WORDS[toInt(v(O.mode))] ?? v(O.mode)}${v(O.fast) === '1' ? ' (fast)' : ''}` +
    ` · set ${v(O.setPoint)} ℃ · room ${v(O.room)} ℃ · fan ${OK_FAN_WORDS[toInt(v(O.fan))] ?? v(O.fan)} · ${swing}${timer}`
  );
}

registerModel(
  typeModel('Ok', {
    summary: okSummary,
    init: (device) => withDefaults(device, OK_DEFAULTS),
    reset: (device) => void timers.delete(timerKey(device)),
    commands: [route(Object.values(OK_COMMAND), okCommand)],
  }),
);
