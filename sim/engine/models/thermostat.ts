// The floor-heating controllers Ap and Bm and the HVAC thermostat 82 on the thermostat cluster.
// Each keeps its state in its record's status attribute 0x8001 (and the Ap and the 82 their settings
// in 0x8002), in the layouts of the protocol module, takes every command its pages send and reports
// what changed. A countdown runs on the engine's clock and switches the controller when it ends.
// Faults: the shell's trips (a faulty room or floor sensor, freezing temperatures, restore), the
// engine's `failRetCode`, parameters the controller does not take ("501" with retCode 2), and for the
// 82 the knob `hvacRefuses` (every setting answered by its refusal code in 0x8005).
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import {
  HVAC_ATTRIBUTE,
  HVAC_COMMAND,
  HVAC_DIFFERENTIALS,
  HVAC_STAGES,
  THERMOSTAT_CLUSTER,
  hvacKindOf,
  hvacRefusalCode,
  hvacSettings,
  hvacSettingsText,
  hvacStatus,
  hvacStatusText,
  hvacTypeAllowed,
  type HvacSettings,
  type HvacStatus,
} from '../../../app/main/protocol/thermostat';
import {
  FAULTY_READING,
  FLOOR_ATTRIBUTE,
  FLOOR_COMMAND,
  FLOOR_ENDPOINT,
  SENSOR_FAULT,
  floorSettings,
  floorSettingsText,
  floorStatus,
  floorStatusText,
  protectionEchoText,
  type FloorController,
  type FloorStatus,
} from '../../../app/main/protocol/floorHeating';
import {
  registerModel,
  reportEndpoint,
  setAttribute,
  typeModel,
  type CommandHandler,
  type CommandRoute,
  type ModelContext,
} from '../models';

/**
 * Declaration merging adds the knob to the shared Knobs interface, which is what lets
 * ctx.knobs(devID).hvacRefuses type-check in the 82's handler.
 */
declare module '../models' {
  interface Knobs {
    /** The HVAC thermostat refuses every setting: it reports the setting's code in 0x8005. */
    hvacRefuses?: boolean;
  }
}

/** The gateway's code for a parameter the controller does not take. */
export const MALFORMED = 2;

type Attribute = readonly [attributeId: number, value: string];

/**
 * Reads one attribute from the thermostat cluster of the fixed endpoint, for the floor controllers
 * and the 82 alike. A missing endpoint, cluster or attribute, or a value that is not a string,
 * gives undefined, and callers then use a default or skip the step.
 */
function attribute(device: DeviceInfo, attributeId: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === FLOOR_ENDPOINT);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === THERMOSTAT_CLUSTER);
  const value = cluster?.attributes?.find((a) => toInt(a.attributeId) === attributeId)?.attributeValue;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Writes the attributes in a single record update, from left to right. It sends nothing; a handler
 * that wants the change seen calls report as well.
 */
const store = (ctx: ModelContext, devID: string, attributes: readonly Attribute[]) =>
  ctx.update(devID, (d) =>
    attributes.reduce((r, [id, value]) => setAttribute(r, FLOOR_ENDPOINT, THERMOSTAT_CLUSTER, id, value), d),
  );

/** The device reports these attributes, after its report delay. */
function report(ctx: ModelContext, devID: string, attributes: () => readonly Attribute[]): void {
  // attributes is a function because it runs when the delay is over: a report built from the
  // current status includes changes made while it was waiting.
  ctx.later(devID, () =>
    ctx.report(devID, [reportEndpoint(FLOOR_ENDPOINT, THERMOSTAT_CLUSTER, attributes())], {
      envelope: 'named',
      mode: 1,
    }),
  );
}

/**
 * Answers with a retCode and stores nothing. Handlers check their parameter before they change
 * state, so a refused command leaves the record as it was.
 */
function refuse(ctx: ModelContext, devID: string): void {
  ctx.later(devID, () => ctx.push({ cmd: '501', gwID: ctx.gwID, devID, retCode: MALFORMED }));
}

/**
 * Keeps three cases apart: an empty list reads as an empty string, a missing list or a first item
 * that is not a string as undefined, and otherwise the first item counts. Further items are
 * ignored.
 */
const parameterOf = (message: GatewayMessage): string | undefined => {
  const list = message.parameter;
  if (!Array.isArray(list)) return undefined;
  return list.length === 0 ? '' : typeof list[0] === 'string' ? list[0] : undefined;
};

// --- the floor-heating controllers -------------------------------------------------------------------

interface Countdown {
  /** Tells the live countdown from a cancelled or replaced one whose timer is still queued. */
  token: number;
  /**
   * In milliseconds on the engine's clock, compared with ctx.now().
   */
  endsAt: number;
  /** Switches the controller on at the end (else off). */
  on: boolean;
}

// Running countdowns by gateway and device; a home loaded again forgets them (the model's reset).
const countdowns = new Map<string, Countdown>();
/**
 * Shared by both controller types and all devices, so two countdowns never carry the same token.
 */
let nextToken = 1;
const keyOf = (device: Pick<DeviceInfo, 'gwID' | 'devID'>) => `${device.gwID}/${device.devID}`;

/** The record's status as the controller would report it now, with the countdown's time left. */
function statusNow(ctx: ModelContext, type: FloorController, devID: string): FloorStatus | undefined {
  const device = ctx.device(devID);
  const status = device && floorStatus(type, attribute(device, FLOOR_ATTRIBUTE.status));
  // Without a readable status there is nothing to change or report, and callers have to handle
  // undefined.
  if (!device || !status) return undefined;
  const countdown = countdowns.get(keyOf(device));
  const left = countdown ? Math.max(0, countdown.endsAt - ctx.now()) : 0;
  // Rounds up, so a countdown shows its full time until a whole second has passed: one hour with
  // 3,599,500 ms left still reads 1 h 0 min 0 s. These fields replace whatever countdown the
  // stored text holds; the map is the authority.
  const seconds = Math.ceil(left / 1000);
  return {
    ...status,
    countdown: countdown ? (countdown.on ? '01' : '02') : '00',
    hours: Math.floor(seconds / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
    halfHours: Math.ceil(left / 1_800_000),
  };
}

/**
 * Applies the change to the status as of now rather than to the stored text, so the countdown
 * fields are refreshed with each write. A countdown that is to end must therefore leave the map
 * before this is called, or it is written back as running. Does nothing when the status is
 * unreadable.
 */
function setStatus(
  ctx: ModelContext,
  type: FloorController,
  devID: string,
  change: (s: FloorStatus) => FloorStatus,
) {
  const status = statusNow(ctx, type, devID);
  if (status) store(ctx, devID, [[FLOOR_ATTRIBUTE.status, floorStatusText(type, change(status))]]);
}

/** The status attribute as reported now, with what else the controller reports beside it. */
const statusReport = (ctx: ModelContext, type: FloorController, devID: string, extra: Attribute[] = []) =>
  report(ctx, devID, () => {
    // Read when the report fires, whereas the extra attributes were fixed when the command was
    // handled.
    const status = statusNow(ctx, type, devID);
    return [
      ...extra,
      ...(status ? ([[FLOOR_ATTRIBUTE.status, floorStatusText(type, status)]] as const) : []),
    ];
  });

/**
 * Runs on one timer for the whole time, with no ticks; statusNow works out the remainder on
 * demand. Setting the map entry replaces a countdown already running for the device.
 */
function startCountdown(
  ctx: ModelContext,
  type: FloorController,
  device: DeviceInfo,
  halfHours: number,
  on: boolean,
) {
  const token = nextToken++;
  // A half hour is 1,800,000 ms, so 3 half hours end 5,400,000 ms from now.
  const ms = halfHours * 1_800_000;
  countdowns.set(keyOf(device), { token, endsAt: ctx.now() + ms, on });
  ctx.later(
    device.devID,
    () => {
      // Replaced and cancelled countdowns leave their timer in the queue. It finds no entry or a
      // newer token here and must not switch anything.
      const live = countdowns.get(keyOf(device));
      if (!live || live.token !== token) return;
      // Removed before the status is written, so that the stored text says no countdown with zero
      // time left.
      countdowns.delete(keyOf(device));
      setStatus(ctx, type, device.devID, (s) => ({ ...s, power: on ? '01' : '00' }));
      statusReport(ctx, type, device.devID);
    },
    ms,
  );
}

/**
 * NaN fails the comparisons, so text that did not parse is refused without a check of its own.
 * With 10 to 32 in steps of 0.5, 21.5 passes as step 23, while 21.3 falls between two steps.
 */
const inSteps = (value: number, from: number, to: number, step: number) =>
  value >= from && value <= to && Number.isInteger((value - from) / step);

/** The routes of a floor-heating controller. */
function floorRoutes(type: FloorController): CommandRoute[] {
  // The two controllers share most commands but not their notation: the Ap sends decimal digits,
  // the Bm hex bytes with two-digit flags. Economy and scale have routes for the Ap alone.
  const ap = type === 'Ap';
  const route = (command: number | number[], handle: CommandHandler): CommandRoute => ({
    cmd: '501',
    cluster: THERMOSTAT_CLUSTER,
    command,
    handle,
  });
  // The Ap sends its scale beside the status when queried; an unreadable status counts as Celsius.
  // The Bm adds nothing.
  const scaleOf = (devID: string, ctx: ModelContext): Attribute[] =>
    ap ? [[FLOOR_ATTRIBUTE.scale, statusNow(ctx, type, devID)?.fahrenheit ? '01' : '00']] : [];

  return [
    route([FLOOR_COMMAND.on, FLOOR_COMMAND.off], (ctx, device, message) => {
      const on = toInt(message.commandId) === FLOOR_COMMAND.on;
      // Switching by hand ends a countdown that would switch it.
      countdowns.delete(keyOf(device));
      // Runs after the countdown is dropped, because setStatus writes the countdown fields from
      // the map.
      setStatus(ctx, type, device.devID, (s) => ({ ...s, power: on ? '01' : '00' }));
      statusReport(ctx, type, device.devID);
    }),
    route(FLOOR_COMMAND.query, (ctx, device, message) => {
      const p = parameterOf(message);
      // Parameter 2 asks an Ap for its settings instead of its status. Without readable settings
      // the attribute list of the report is empty.
      if (ap && p === '2') {
        const settings = attribute(device, FLOOR_ATTRIBUTE.settings);
        report(ctx, device.devID, () => {
          const s = settings ? floorSettings(settings) : undefined;
          return settings && s
            ? [
                [FLOOR_ATTRIBUTE.settings, settings],
                [FLOOR_ATTRIBUTE.system, s.electric ? '01' : '00'],
              ]
            : [];
        });
        return;
      }
      // On the Bm this attribute holds the two sensor fault flags that floorTrip writes, not
      // settings as on the Ap.
      const sensors = ap ? undefined : attribute(device, FLOOR_ATTRIBUTE.settings);
      statusReport(ctx, type, device.devID, [
        ...scaleOf(device.devID, ctx),
        ...(sensors ? ([[FLOOR_ATTRIBUTE.settings, sensors]] as const) : []),
      ]);
    }),
    route([FLOOR_COMMAND.frostProtection, FLOOR_COMMAND.floorProtection], (ctx, device, message) => {
      const frost = toInt(message.commandId) === FLOOR_COMMAND.frostProtection;
      const p = parameterOf(message) ?? '';
      // Frost protection takes 5 to 9 °C and the floor limit 40 to 75 °C; the Ap moves in half
      // degrees, the Bm in whole ones.
      const [from, to] = frost ? [5, 9] : [40, 75];
      let on: boolean;
      let temp: number;
      // Stays 2, meaning switch and value together, for the Bm, whose parameter names no part.
      let part = 2;
      if (ap) {
        // Switch, four digits in hundredths of a degree, then the part: 107000 is on, 7.00 °C,
        // part 0. The temperature has to be in range even when only the switch is to be set.
        const m = /^([01])(\d{4})([01])$/.exec(p);
        if (!m) return refuse(ctx, device.devID);
        on = m[1] === '1';
        temp = Number(m[2]) / 100;
        part = Number(m[3]);
        if (!inSteps(temp, from, to, 0.5)) return refuse(ctx, device.devID);
      } else {
        // The frost value is one decimal digit and the floor limit a lower-case hex byte: 0107 is
        // on at 7 °C, 0137 is on at 55 °C.
        const m = frost ? /^0([01])0(\d)$/.exec(p) : /^0([01])([0-9a-f]{2})$/.exec(p);
        if (!m) return refuse(ctx, device.devID);
        on = m[1] === '1';
        temp = frost ? Number(m[2]) : parseInt(m[2], 16);
        if (!inSteps(temp, from, to, 1)) return refuse(ctx, device.devID);
      }
      setStatus(ctx, type, device.devID, (s) => {
        // An Ap sets the part it names; a Bm switch and value together.
        const setOn = part !== 1;
        // Part 0 leaves the temperature as it is, part 1 leaves the switch, and part 2 sets both.
        const setTemp = part !== 0;
        return frost
          ? { ...s, frostProtection: setOn ? on : s.frostProtection, frostTemp: setTemp ? temp : s.frostTemp }
          : {
              ...s,
              floorProtection: setOn ? on : s.floorProtection,
              floorLimit: setTemp ? temp : s.floorLimit,
            };
      });
      // Read again after the change, so the echo carries the value in force for the half the
      // command did not set.
      const now = statusNow(ctx, type, device.devID);
      const echo: Attribute[] =
        ap && now
          ? [
              [
                frost ? FLOOR_ATTRIBUTE.frostEcho : FLOOR_ATTRIBUTE.floorEcho,
                protectionEchoText({
                  part,
                  on: frost ? now.frostProtection : now.floorProtection,
                  temp: frost ? now.frostTemp : now.floorLimit,
                }),
              ],
            ]
          : [];
      statusReport(ctx, type, device.devID, echo);
    }),
    route(FLOOR_COMMAND.setPoint, (ctx, device, message) => {
      const p = parameterOf(message) ?? '';
      // 21.5 °C arrives as 2150 in hundredths from an Ap page and as 00d7, hex for 215 tenths,
      // from a Bm page. Anything else becomes NaN, which the range check refuses.
      const celsius = ap
        ? /^\d{4}$/.test(p)
          ? Number(p) / 100
          : NaN
        : /^[0-9a-f]{4}$/.test(p)
          ? parseInt(p, 16) / 10
          : NaN;
      if (!inSteps(celsius, 10, 32, 0.5)) return refuse(ctx, device.devID);
      setStatus(ctx, type, device.devID, (s) => ({ ...s, setPoint: celsius }));
      statusReport(ctx, type, device.devID, ap ? [[FLOOR_ATTRIBUTE.setPoint, p.toUpperCase()]] : []);
    }),
    route(FLOOR_COMMAND.system, (ctx, device, message) => {
      const p = parameterOf(message);
      // Three outcomes: undefined stands for a malformed parameter and must not be mistaken for
      // false, which is a valid choice.
      const electric = ap
        ? p === '1'
          ? true
          : p === '0'
            ? false
            : undefined
        : p === '01'
          ? true
          : p === '00'
            ? false
            : undefined;
      if (electric === undefined) return refuse(ctx, device.devID);
      // The Bm keeps the system type in its status text; the Ap keeps it in the settings attribute
      // and reports it a second time in an attribute of its own.
      if (!ap) {
        setStatus(ctx, type, device.devID, (s) => ({ ...s, electric }));
        statusReport(ctx, type, device.devID);
        return;
      }
      // The other settings are carried over, since the whole text is rewritten to change one
      // field.
      const settings = floorSettings(attribute(device, FLOOR_ATTRIBUTE.settings));
      const text = floorSettingsText({ ...(settings ?? DEFAULT_SETTINGS), electric });
      store(ctx, device.devID, [[FLOOR_ATTRIBUTE.settings, text]]);
      report(ctx, device.devID, () => [
        [FLOOR_ATTRIBUTE.system, electric ? '01' : '00'],
        [FLOOR_ATTRIBUTE.settings, text],
      ]);
    }),
    route(FLOOR_COMMAND.countdown, (ctx, device, message) => {
      const p = parameterOf(message) ?? '';
      // The first digit picks on (1) or off (2), the rest counts half hours. Ap 104 switches on
      // after 2 hours; Bm 0210 switches off after hex 10, that is 16 half hours or 8 hours.
      const m = ap ? /^([12])(\d{2})$/.exec(p) : /^0([12])([0-9a-f]{2})$/.exec(p);
      const cancel = p === (ap ? '000' : '0000');
      const halfHours = m ? (ap ? Number(m[2]) : parseInt(m[2], 16)) : NaN;
      // The cancel text never matches the pattern, so it is let through by name. Otherwise 1 to 48
      // half hours, up to a day, are taken; past this check a command that is not a cancel has a
      // match, which the assertion below relies on.
      if (!cancel && !(halfHours >= 1 && halfHours <= 48)) return refuse(ctx, device.devID);
      if (cancel) countdowns.delete(keyOf(device));
      else startCountdown(ctx, type, device, halfHours, m![1] === '1');
      const countdownAttribute = (): Attribute[] => {
        const s = statusNow(ctx, type, device.devID);
        if (!ap || !s) return [];
        // Hours and minutes go out as hex bytes: an on countdown of 3 half hours, less than a
        // second old, reads 01, 01, 1E for 1 h 30 min.
        const two = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
        return [[FLOOR_ATTRIBUTE.countdown, `${s.countdown}${two(s.hours)}${two(s.minutes)}`]];
      };
      // The record is not rewritten by this command; statusNow lays the map's countdown over the
      // stored status when the report is built.
      report(ctx, device.devID, () => {
        const s = statusNow(ctx, type, device.devID);
        return [
          ...countdownAttribute(),
          ...(s ? ([[FLOOR_ATTRIBUTE.status, floorStatusText(type, s)]] as const) : []),
        ];
      });
    }),
    ...(ap
      ? [
          route(FLOOR_COMMAND.economy, (ctx, device, message) => {
            // Three digits are allowed for temperatures below 10 °C: 1550 is on at 5.5 °C and
            // 12150 is on at 21.5 °C. The report turns the latter into 010866, since 2150 is hex
            // 866.
            const m = /^([01])(\d{3,4})$/.exec(parameterOf(message) ?? '');
            const temp = m ? Number(m[2]) / 100 : NaN;
            if (!m || !inSteps(temp, 5, 32, 0.5)) return refuse(ctx, device.devID);
            const on = m[1] === '1';
            setStatus(ctx, type, device.devID, (s) => ({ ...s, economy: on, economyTemp: temp }));
            const hex4 = Math.round(temp * 100)
              .toString(16)
              .toUpperCase()
              .padStart(4, '0');
            statusReport(ctx, type, device.devID, [[FLOOR_ATTRIBUTE.economy, `${on ? '01' : '00'}${hex4}`]]);
          }),
          route(FLOOR_COMMAND.scale, (ctx, device, message) => {
            const p = parameterOf(message);
            if (p !== '0' && p !== '1') return refuse(ctx, device.devID);
            // Changes the display flag alone; set-points and readings stay in Celsius.
            setStatus(ctx, type, device.devID, (s) => ({ ...s, fahrenheit: p === '1' }));
            statusReport(ctx, type, device.devID, [[FLOOR_ATTRIBUTE.scale, p === '1' ? '01' : '00']]);
          }),
        ]
      : []),
  ];
}

/**
 * Stands in when an Ap record has no readable settings. The system command overwrites electric, so
 * the other four values are what it contributes.
 */
const DEFAULT_SETTINGS = { keySound: 1, vibration: 1, hysteresis: 2, programming: 0, electric: true };

/** What the shell's trips make the sensors read. */
const TRIPS = ['room sensor fault', 'floor sensor fault', 'freezing', 'restore'] as const;
/**
 * Room and floor readings in °C that the restore and freezing trips put in place.
 */
const NORMAL = { room: 22.5, floor: 24 };
const FREEZING = { room: -5.5, floor: -12.3 };

function floorTrip(type: FloorController) {
  return {
    options: TRIPS,
    run(ctx: ModelContext, device: DeviceInfo, what: string) {
      // Mode 2 is an offline device: it neither changes nor reports.
      if (toInt(device.mode) === 2) return;
      const devID = device.devID;
      const extra: Attribute[] = [];
      const now = statusNow(ctx, type, devID);
      if (!now) return;
      // Starts from the current readings, so a fault on one sensor leaves the other alone, and two
      // trips in a row make both faulty until restore or freezing replaces both.
      let { room, floor } = now;
      if (what === 'room sensor fault') room = FAULTY_READING;
      else if (what === 'floor sensor fault') floor = FAULTY_READING;
      else if (what === 'freezing') ({ room, floor } = FREEZING);
      else ({ room, floor } = NORMAL);
      setStatus(ctx, type, devID, (s) => ({ ...s, room, floor }));
      const roomFaulty = room === FAULTY_READING;
      const floorFaulty = floor === FAULTY_READING;
      if (type === 'Bm') {
        // One flag byte per sensor, room first: a faulty room sensor alone gives 0100. Taken from
        // the readings after the change, so restore clears both flags.
        const sensors = `${roomFaulty ? '01' : '00'}${floorFaulty ? '01' : '00'}`;
        store(ctx, devID, [[FLOOR_ATTRIBUTE.settings, sensors]]);
        extra.push([FLOOR_ATTRIBUTE.settings, sensors]);
      } else if (what !== 'restore' && what !== 'freezing') {
        // The Ap names the sensor that has just failed in a separate attribute, which is reported
        // but not stored.
        const code = what === 'room sensor fault' ? SENSOR_FAULT.room : SENSOR_FAULT.floor;
        extra.push([FLOOR_ATTRIBUTE.sensorFault, code.toString(16).toUpperCase()]);
      }
      statusReport(ctx, type, devID, extra);
    },
  };
}

/**
 * Works from the stored text, as a summary gets no context and so no clock; a running countdown is
 * not shown.
 */
function floorSummary(type: FloorController) {
  return (device: DeviceInfo): string => {
    const s = floorStatus(type, attribute(device, FLOOR_ATTRIBUTE.status));
    if (!s) return '--';
    const unit = s.fahrenheit ? '℃ (shown in ℉)' : '℃';
    const reading = (v: number) => (v === FAULTY_READING ? 'sensor fault' : `${v} ℃`);
    return `${s.power === '00' ? 'off' : 'on'} · set ${s.setPoint} ${unit} · room ${reading(s.room)} · floor ${reading(s.floor)}${s.economy ? ' · economy' : ''}`;
  };
}

for (const type of ['Ap', 'Bm'] as const)
  registerModel(
    typeModel(type, {
      summary: floorSummary(type),
      commands: floorRoutes(type),
      trip: floorTrip(type),
      // Drops the entry so that a timer queued before the reload finds nothing to switch. The void
      // discards the boolean that Map.delete returns.
      reset: (device) => void countdowns.delete(keyOf(device)),
    }),
  );

// --- the HVAC thermostat 82 ---------------------------------------------------------------------------

/** The 82's status in the default form (a heat pump of one fuel, first stage), where the record has none. */
export const HVAC_STATUS = '010100030101' + '08CA0A2800EB3207D00A2800';

/**
 * Used where the record has no readable settings. The first differential command then stores this
 * whole set with its one field changed.
 */
const DEFAULT_HVAC_SETTINGS: HvacSettings = {
  correction: '00',
  firstStage: '02',
  secondStage: '02',
  thirdStage: '02',
  keySound: '01',
  emergencyHeat: '00',
  vibration: '01',
};

/** The status the 82 has: the memory's `hvacStatus` where a test set one, else its record's. */
function hvacNow(ctx: ModelContext, devID: string): HvacStatus | undefined {
  // A text in memory takes precedence over the record. HVAC_STATUS steps in when there is no text
  // at all; it does not replace one that is there but cannot be read.
  const kept = ctx.memory(devID).hvacStatus;
  const device = ctx.device(devID);
  const text = typeof kept === 'string' ? kept : device && attribute(device, HVAC_ATTRIBUTE.status);
  return hvacStatus(text ?? HVAC_STATUS);
}

/**
 * Writes the changed status to the record, and to memory too if a text is already there; otherwise
 * the old memory text would go on hiding the change. Memory is not filled when empty, so the
 * record stays the source.
 */
function setHvac(ctx: ModelContext, devID: string, change: (s: HvacStatus) => HvacStatus): void {
  const status = hvacNow(ctx, devID);
  if (!status) return;
  const text = hvacStatusText(change(status));
  // What the device now has; a status a test kept in memory follows it.
  if (typeof ctx.memory(devID).hvacStatus === 'string') ctx.memory(devID).hvacStatus = text;
  store(ctx, devID, [[HVAC_ATTRIBUTE.status, text]]);
}

const hvacSettingsNow = (device: DeviceInfo): HvacSettings =>
  hvacSettings(attribute(device, HVAC_ATTRIBUTE.settings)) ?? DEFAULT_HVAC_SETTINGS;

/**
 * Status and settings are read when the report fires, so changes made during the delay are in it.
 * The settings go along on request only.
 */
function hvacReport(ctx: ModelContext, devID: string, settings = false): void {
  report(ctx, devID, () => {
    const status = hvacNow(ctx, devID);
    const device = ctx.device(devID);
    return [
      ...(status ? ([[HVAC_ATTRIBUTE.status, hvacStatusText(status)]] as const) : []),
      ...(settings && device
        ? ([[HVAC_ATTRIBUTE.settings, hvacSettingsText(hvacSettingsNow(device))]] as const)
        : []),
    ];
  });
}

/** The thermostat could not carry the setting out: it reports the setting's code. */
function hvacRefuse(ctx: ModelContext, devID: string, commandId: number): void {
  // A command without a refusal code of its own falls back to the gateway's retCode answer.
  const code = hvacRefusalCode(commandId);
  if (code === undefined) return refuse(ctx, devID);
  report(ctx, devID, () => [[HVAC_ATTRIBUTE.refused, String(code)]]);
}

/**
 * Mode digit, a fixed 1, then the heating and cooling set-points in hundredths: 1121500000 sets
 * heating to 21.5 °C.
 */
const SET_POINTS = /^([123])1(\d{4})(\d{4})$/;
/**
 * 10 to 32 °C in half degrees, counted in hundredths to match the parameter.
 */
const inRange = (hundredths: number) => inSteps(hundredths, 1000, 3200, 50);

const hvacRoutes: CommandRoute[] = [
  {
    cmd: '501',
    cluster: THERMOSTAT_CLUSTER,
    // The route names no command list, so the handler itself sorts the cluster's commands and
    // refuses the ones it does not know.
    handle(ctx, device, message) {
      const devID = device.devID;
      const commandId = toInt(message.commandId);
      const p = parameterOf(message);
      const refused = () => hvacRefuse(ctx, devID, commandId);
      // Queries are answered before the refusal knob is looked at, so the state can still be read
      // while settings are being refused.
      if (commandId === HVAC_COMMAND.statusQuery || commandId === HVAC_COMMAND.modeQuery) {
        hvacReport(ctx, devID, commandId === HVAC_COMMAND.statusQuery);
        return;
      }
      // The knob touches only commands that have a refusal code; others carry on to the switch
      // below.
      if (ctx.knobs(devID).hvacRefuses && hvacRefusalCode(commandId) !== undefined) return refused();
      switch (commandId) {
        case HVAC_COMMAND.on:
        case HVAC_COMMAND.off:
          setHvac(ctx, devID, (s) => ({ ...s, power: commandId === HVAC_COMMAND.on ? '01' : '00' }));
          return hvacReport(ctx, devID);
        case HVAC_COMMAND.mode: {
          // A mode change is the mode digit and ten zeros, eleven characters, so it cannot be
          // confused with the ten-character set-point form.
          const change = /^([123])0{10}$/.exec(p ?? '');
          if (change) {
            setHvac(ctx, devID, (s) => ({ ...s, mode: `0${change[1]}` }));
            return hvacReport(ctx, devID);
          }
          const m = SET_POINTS.exec(p ?? '');
          if (!m) return refused();
          // In heat or cool mode the unused set-point must be zero. In auto mode 3120002300 passes
          // with exactly 300 hundredths between the two, while a cooling value of 2250 is refused.
          // Setting a point does not change the mode.
          const [first, second] = [Number(m[2]), Number(m[3])];
          if (m[1] === '1' && inRange(first) && second === 0)
            setHvac(ctx, devID, (s) => ({ ...s, heat: first }));
          else if (m[1] === '2' && first === 0 && inRange(second))
            setHvac(ctx, devID, (s) => ({ ...s, cool: second }));
          // Auto mode keeps its set-points at least 3 °C apart.
          else if (m[1] === '3' && inRange(first) && inRange(second) && second - first >= 300)
            setHvac(ctx, devID, (s) => ({ ...s, autoHeat: first, autoCool: second }));
          else return refused();
          return hvacReport(ctx, devID);
        }
        case HVAC_COMMAND.fan:
          if (p !== '1' && p !== '2') return refused();
          setHvac(ctx, devID, (s) => ({ ...s, fan: `0${p}` }));
          return hvacReport(ctx, devID);
        case HVAC_COMMAND.scale:
          if (p !== '0' && p !== '1') return refused();
          setHvac(ctx, devID, (s) => ({ ...s, scale: `0${p}` }));
          return hvacReport(ctx, devID);
        case HVAC_COMMAND.system: {
          const m = /^([1-4])([1-6])$/.exec(p ?? '');
          const kind = m && hvacKindOf(`0${m[1]}`);
          // A heat pump has four HVAC types: a fifth or sixth could damage the equipment.
          if (!m || !kind || !hvacTypeAllowed(kind.system, Number(m[2]))) return refused();
          // Equipment and system type are stored together, because which types are allowed depends
          // on the equipment.
          setHvac(ctx, devID, (s) => ({ ...s, equipment: `0${m[1]}`, system: `0${m[2]}` }));
          return hvacReport(ctx, devID);
        }
        case HVAC_COMMAND.differential: {
          // The first digit, 2 to 4, picks entry 0 to 2 of the stage list, and the second is a
          // position counted from 1 in that stage's list of differentials. So 32 selects position
          // 2 for the entry at index 1, stored as 02.
          const m = /^([234])(\d)$/.exec(p ?? '');
          const stage = m ? HVAC_STAGES[Number(m[1]) - 2] : undefined;
          const position = m ? Number(m[2]) : 0;
          if (!stage || position < 1 || position > HVAC_DIFFERENTIALS[stage].C.length) return refused();
          const field = { first: 'firstStage', second: 'secondStage', third: 'thirdStage' } as const;
          // The other settings are kept, and the same text is stored and reported.
          const text = hvacSettingsText({ ...hvacSettingsNow(device), [field[stage]]: `0${position}` });
          store(ctx, devID, [[HVAC_ATTRIBUTE.settings, text]]);
          report(ctx, devID, () => [[HVAC_ATTRIBUTE.settings, text]]);
          return;
        }
        default:
          return refused();
      }
    },
  },
];

const hvacTrip = {
  options: ['freezing', 'restore'] as const,
  run(ctx: ModelContext, device: DeviceInfo, what: string) {
    // An offline thermostat ignores the trip, as the floor controllers do.
    if (toInt(device.mode) === 2) return;
    // −20.0 °C in the room, or back to 23.5 °C.
    setHvac(ctx, device.devID, (s) => ({ ...s, room: what === 'freezing' ? -200 : 235 }));
    hvacReport(ctx, device.devID);
  },
};

/**
 * Reads the record and not the memory text, since no context is passed in; an absent status is
 * shown as the default one.
 */
function hvacSummary(device: DeviceInfo): string {
  const s = hvacStatus(attribute(device, HVAC_ATTRIBUTE.status) ?? HVAC_STATUS);
  if (!s) return '--';
  const mode = { '01': 'heat', '02': 'cool', '03': 'auto' }[s.mode] ?? 'no mode';
  // Set-points are in hundredths and the room reading in tenths of a degree, hence the two
  // divisors: 2150 shows as 21.5 and 235 as 23.5. Auto shows both set-points as a range; an
  // unknown mode shows the heating one.
  const set =
    s.mode === '03'
      ? `${s.autoHeat / 100}–${s.autoCool / 100}`
      : `${(s.mode === '02' ? s.cool : s.heat) / 100}`;
  const kind = hvacKindOf(s.equipment) ? `type ${s.equipment}/${s.system}` : 'not set up';
  return `${s.power === '01' ? 'on' : 'off'} · ${mode} · set ${set} ℃ · room ${s.room / 10} ℃ · ${kind}`;
}

// Registered without a reset, as the 82 has no countdowns in the module's map.
registerModel(typeModel('82', { summary: hvacSummary, commands: hvacRoutes, trip: hvacTrip }));
