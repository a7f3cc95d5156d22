// The motor-driven devices besides the curtains: the water valve (its state, its commands and its
// close-after time) and the clothes airer (its attributes and commands, and the seven fields of its
// action codes: its motor, light and timed functions).
import { CLUSTER, clusterAttributes } from '../source/device';
import type { DeviceDetailQuery } from '../source/gatewayMessages';
import { intOf, isObject, objectsOf } from '../source/read';
import { WINDOW_COVERING_CLUSTER } from './curtains';

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');
const isWhole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

interface MotorIds {
  gwID: string;
  devID: string;
}

// --- the water valve

/** Open and close on the on/off cluster, and close after a number of seconds. */
export const VALVE_CLUSTER = CLUSTER.onOffCluster;
export const VALVE_STATE_ATTRIBUTE = 0;
export const VALVE_COMMAND = { close: 0, open: 1, closeAfter: 2 } as const;
export const VALVE_STATE = { closed: '0', open: '1' } as const;
export type ValveState = (typeof VALVE_STATE)[keyof typeof VALVE_STATE];

/** The longest close-after time the valve takes. */
export const VALVE_MAX_MINUTES = 120;

/** The valve's state in the first endpoint of a record or push: attribute 0 of its on/off cluster;
 *  undefined where there is none, or a value other than closed or open. */
export function valveStateOf(record: unknown): ValveState | undefined {
  if (!isObject(record)) return undefined;
  const endpoint = objectsOf(record.endpoints)[0];
  const cluster = objectsOf(endpoint?.clusters).find((c) => intOf(c.clusterId) === VALVE_CLUSTER);
  const value = objectsOf(cluster?.attributes).find(
    (a) => intOf(a.attributeId) === VALVE_STATE_ATTRIBUTE,
  )?.attributeValue;
  return value === VALVE_STATE.closed || value === VALVE_STATE.open ? value : undefined;
}

/** The valve's commands carry no endpoint. */
export interface ValveCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  clusterId: typeof VALVE_CLUSTER;
  commandType: 1;
  commandId: (typeof VALVE_COMMAND)[keyof typeof VALVE_COMMAND];
  parameter?: [string];
}

/** Open a closed valve, close an open one; nothing for a state not known. */
export function valveSwitchCommand(ids: MotorIds, state: ValveState | undefined): ValveCommand | undefined {
  if (state === undefined) return undefined;
  const commandId = state === VALVE_STATE.closed ? VALVE_COMMAND.open : VALVE_COMMAND.close;
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    clusterId: VALVE_CLUSTER,
    commandType: 1,
    commandId,
  };
}

/** Close after 1 to 120 minutes: the seconds in four digits. */
export function valveCloseAfterCommand(ids: MotorIds, minutes: number): ValveCommand | undefined {
  const code = minutes >= 1 ? valveCode(minutes) : undefined;
  if (code === undefined) return undefined;
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    clusterId: VALVE_CLUSTER,
    commandType: 1,
    commandId: VALVE_COMMAND.closeAfter,
    parameter: [code],
  };
}

/** The whole device again, answered by a "500" push. */
export function valveDetailQuery(ids: MotorIds, appID: string): DeviceDetailQuery {
  return { cmd: '510', gwID: ids.gwID, devID: ids.devID, appID };
}

/** The seconds after which the opened valve closes again, in four digits; undefined out of range. */
export function valveCode(minutes: number): string | undefined {
  if (!Number.isInteger(minutes) || minutes < 0 || minutes > VALVE_MAX_MINUTES) return undefined;
  return pad(minutes * 60, 4);
}

// --- the clothes airer

/** The airer's own attributes and commands on the window-covering cluster, from 0x8000 up. */
export const AIRER_CLUSTER = WINDOW_COVERING_CLUSTER;

export const AIRER_ATTRIBUTE = {
  motor: 0x8001,
  light: 0x8004,
  position: 0x8005,
  airDry: 0x8006,
  airDryTime: 0x8007,
  heatDry: 0x8008,
  heatDryTime: 0x8009,
  disinfection: 0x800a,
  disinfectionTime: 0x800b,
} as const;

export const AIRER_COMMAND = {
  report: 0x8000,
  motor: 0x8010,
  light: 0x8013,
  airDry: 0x8014,
  heatDry: 0x8015,
  disinfection: 0x8016,
} as const;

/** The motor's parameter, also the value of its attribute: moving up, stopped, moving down. */
export const AIRER_MOTOR = { up: '1', stop: '0', down: '2' } as const;
export type AirerMotor = keyof typeof AIRER_MOTOR;

/** The rack's place: between the limits, at the top, at the bottom. */
export const AIRER_POSITION = { between: 0, top: 1, bottom: 2 } as const;

/** A remaining time that stands for none. */
export const AIRER_NO_TIME = -1;

/** Every attribute of the airer's cluster in a record or push, of every endpoint, in order; values
 *  read as whole numbers (left out where they are none). */
export function airerReports(record: unknown): { id: number; value: number }[] {
  return clusterAttributes(record, AIRER_CLUSTER).flatMap(({ id, value }) => {
    const n = intOf(value);
    return n === undefined ? [] : [{ id, value: n }];
  });
}

export interface AirerCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: 1;
  commandType: 1;
  clusterId: typeof AIRER_CLUSTER;
  commandId: (typeof AIRER_COMMAND)[keyof typeof AIRER_COMMAND];
  parameter?: [string];
}

function airerCommand(ids: MotorIds, commandId: AirerCommand['commandId'], parameter?: string): AirerCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: 1,
    commandType: 1,
    clusterId: AIRER_CLUSTER,
    commandId,
    ...(parameter !== undefined ? { parameter: [parameter] as [string] } : {}),
  };
}

/** Ask the airer for all its states. */
export const airerReportCommand = (ids: MotorIds): AirerCommand => airerCommand(ids, AIRER_COMMAND.report);

export const airerMotorCommand = (ids: MotorIds, motor: AirerMotor): AirerCommand =>
  airerCommand(ids, AIRER_COMMAND.motor, AIRER_MOTOR[motor]);

export const airerLightCommand = (ids: MotorIds, on: boolean): AirerCommand =>
  airerCommand(ids, AIRER_COMMAND.light, on ? '1' : '0');

/** Start a timed function, or set the running one, for 1 minute to its longest time. */
export function airerStartCommand(
  ids: MotorIds,
  fn: AirerFunction,
  minutes: number,
): AirerCommand | undefined {
  const value = airerOnValue(fn, minutes);
  return value === undefined ? undefined : airerCommand(ids, AIRER_FUNCTIONS[fn].command, value);
}

/** Stop a timed function; a drying stop also sets the airer's next time back to 30 minutes. */
export const airerStopCommand = (ids: MotorIds, fn: AirerFunction): AirerCommand =>
  airerCommand(ids, AIRER_FUNCTIONS[fn].command, AIRER_FUNCTIONS[fn].stop);

export const AIRER_FIELDS = 7;

/** The airer's code: seven comma-separated fields, only the one at `position` (from 1) set. */
export function airerCode(position: number, value: string): string {
  const fields = Array.from({ length: AIRER_FIELDS }, (_, i) => (i + 1 === position ? value : ''));
  return fields.join(',');
}

/** The motor's actions. */
export const AIRER_MOTOR_CODES = {
  up: airerCode(1, AIRER_MOTOR.up),
  stop: airerCode(1, AIRER_MOTOR.stop),
  down: airerCode(1, AIRER_MOTOR.down),
} as const;

export const AIRER_LIGHT_FIELD = 4;

/** A timed function of the airer, as the list hands it to its page: air-dry, heat-dry, disinfection. */
export type AirerFunction = 'e' | 'f' | 'g';

interface TimedFunction {
  /** The field it sets in an action code. */
  field: number;
  /** The field's value when it is switched off. */
  off: string;
  /** The page's command, and the parameter that stops it. */
  command: (typeof AIRER_COMMAND)['airDry' | 'heatDry' | 'disinfection'];
  stop: string;
  /** The longest time it takes, in minutes. */
  max: number;
  /** The digits of the minutes after the leading "1". */
  digits: number;
}

export const AIRER_FUNCTIONS: Readonly<Record<AirerFunction, TimedFunction>> = {
  e: { field: 5, off: '0000', command: AIRER_COMMAND.airDry, stop: '0030', max: 179, digits: 3 },
  f: { field: 6, off: '0000', command: AIRER_COMMAND.heatDry, stop: '0030', max: 179, digits: 3 },
  g: { field: 7, off: '000', command: AIRER_COMMAND.disinfection, stop: '000', max: 30, digits: 2 },
};

/** The time a function takes until it is chosen otherwise, in minutes. */
export const AIRER_DEFAULT_MINUTES = 30;

export function isAirerFunction(value: unknown): value is AirerFunction {
  return value === 'e' || value === 'f' || value === 'g';
}

/** A timed function switched off. */
export function airerOffCode(fn: AirerFunction): string {
  const f = AIRER_FUNCTIONS[fn];
  return airerCode(f.field, f.off);
}

/** "1" and the minutes of a timed function; undefined outside 1 to its longest time. */
function airerOnValue(fn: AirerFunction, minutes: number): string | undefined {
  const f = AIRER_FUNCTIONS[fn];
  return isWhole(minutes, 1, f.max) ? `1${pad(minutes, f.digits)}` : undefined;
}

/** A timed function on for `minutes`; undefined outside 1 to its longest time. */
export function airerOnCode(fn: AirerFunction, minutes: number): string | undefined {
  const value = airerOnValue(fn, minutes);
  return value === undefined ? undefined : airerCode(AIRER_FUNCTIONS[fn].field, value);
}
