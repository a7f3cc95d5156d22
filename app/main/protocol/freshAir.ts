// The fresh-air units Oj (ventilation controller) and On (heat-exchange unit): their attributes and
// commands on the fresh-air cluster (515) of endpoint 1, the modes that take a fan speed, and their
// action code.
import { clusterAttributes } from '../source/device';

export const FRESH_AIR_CLUSTER = 515;

export const FRESH_AIR_ATTRIBUTE = {
  power: 0x8101,
  mode: 0x8102,
  speed: 0x8103,
  outdoorTemperature: 0x8104,
  outdoorHumidity: 0x8105,
  indoorTemperature: 0x8106,
  indoorHumidity: 0x8107,
  performance: 0x810b,
  brand: 0x810c,
} as const;

export const FRESH_AIR_COMMAND = {
  power: 0x0102,
  mode: 0x0103,
  speed: 0x0104,
  queryAll: 0x0105,
  queryBrand: 0x0106,
  queryPerformance: 0x0107,
} as const;

/** The ventilation controller's modes 1 to 5: ventilation, exhaust, smart, strong, power saving. */
export const FRESH_AIR_MODES = [1, 2, 3, 4, 5] as const;
/** Its fan speeds: 0 auto (translators only), 1 low, 2 medium, 3 high; the heat exchanger's air
 *  flow is 1 low or 2 high. */
export const FRESH_AIR_SPEEDS = [0, 1, 2, 3] as const;

/** Only ventilation and exhaust run at a chosen fan speed; smart, strong and power saving set their own. */
export function takesSpeed(mode: number): boolean {
  return mode === 1 || mode === 2;
}

/** The number of a value's leading decimal digits ("01" 1, "3a" 3); undefined without any. */
export function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text)?.[0];
  return digits === undefined ? undefined : Number(digits);
}

/** A unit's performance record names a translator when its last two characters are "00". */
export const isTranslator = (performance: string): boolean => performance.endsWith('00');

/** Every attribute of the fresh-air cluster in a record or push, of every endpoint, in order. */
export const freshAirReports = (record: unknown): { id: number; value: string }[] =>
  clusterAttributes(record, FRESH_AIR_CLUSTER);

export interface FreshAirCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: 1;
  commandType: 1;
  clusterId: typeof FRESH_AIR_CLUSTER;
  commandId: (typeof FRESH_AIR_COMMAND)[keyof typeof FRESH_AIR_COMMAND];
  /** Always present; the queries of brand and performance send an empty list. */
  parameter: string[];
}

/** A command of the unit, in the field order the gateway takes. */
export function freshAirCommand(
  ids: { gwID: string; devID: string },
  commandId: FreshAirCommand['commandId'],
  parameter: string[],
): FreshAirCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: 1,
    commandType: 1,
    clusterId: FRESH_AIR_CLUSTER,
    commandId,
    parameter,
  };
}

/** A mode or a speed as the unit takes it: two digits. */
export const freshAirValue = (n: number): string => String(n).padStart(2, '0');

/** power, fan speed, airflow mode: "0,," off. */
export const freshAirCode = (on: boolean, speed = '', mode = ''): string =>
  `${on ? '1' : '0'},${speed},${mode}`;

/**
 * What a fresh-air page asks at start, once it has applied the start record: all states, then the
 * brand and the performance information where that record brought none.
 */
export function freshAirStartQueries(
  ids: { gwID: string; devID: string },
  known: { brand: boolean; performance: boolean },
): FreshAirCommand[] {
  return [
    freshAirCommand(ids, FRESH_AIR_COMMAND.queryAll, ['00']),
    ...(known.brand ? [] : [freshAirCommand(ids, FRESH_AIR_COMMAND.queryBrand, [])]),
    ...(known.performance ? [] : [freshAirCommand(ids, FRESH_AIR_COMMAND.queryPerformance, [])]),
  ];
}
