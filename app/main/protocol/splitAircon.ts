// The split air conditioner Ok: its attributes and commands, the item strings its page writes (power,
// mode, fan, set-point, fast), its timer codes and swing steps, and its action code in scenes. Every
// request goes on endpoint 1 of the thermostat cluster.
import type { ClusterCommand } from '../source/gatewayMessages';
import { thermostatCommand } from './thermostatCluster';

export const OK_ENDPOINT = 1;

export const OK_ATTRIBUTE = {
  /** 0 automatic, 1 mute, 2 low, 3 medium, 4 high. */
  fan: 0x8101,
  sleep: 0x8102,
  /** 0 fan, 1 heat, 2 cool, 3 dry, 4 to 7 automatic. */
  mode: 0x8103,
  power: 0x8104,
  /** Whole degrees, 16 to 30. */
  setPoint: 0x8105,
  room: 0x8106,
  /** "1" and the timer code while a timer runs. */
  timer: 0x8109,
  upDownSwing: 0x8201,
  leftRightSwing: 0x8202,
  fast: 0x8203,
  /** The unit says it carried a command out; the page reads nothing of it. */
  done: 0x8204,
} as const;

export const OK_COMMAND = {
  query: 0x0201,
  /** One parameter: the write string, function items joined by ",". */
  write: 0x0202,
  timer: 0x0107,
  upDownSwing: 0x0109,
  leftRightSwing: 0x010a,
} as const;

/** The function codes of the write string; an item is the code followed by the value's digits. */
export const OK_FUNCTION = {
  fan: '0101',
  sleep: '0102',
  mode: '0103',
  power: '0104',
  setPoint: '0105',
  timer: '0107',
  upDownSwing: '0109',
  leftRightSwing: '010A',
  fast: '010B',
} as const;

export type OkFunction = keyof typeof OK_FUNCTION;

/** One item of the write string. */
export const okItem = (fn: OkFunction, value: number | string): string => `${OK_FUNCTION[fn]}${value}`;

/** The write string of the items, in order. */
export const okWrite = (items: readonly string[]): string => items.join(',');

export const OK_SET_POINTS = [16, 30] as const;

/** "100": no timer; cancelling writes it too. */
export const OK_NO_TIMER = '100';

/** The code of a timer of `hours` (half hours below 10, whole hours from 10 to 24): two digits. */
export function okTimerCode(hours: number): string | undefined {
  const valid =
    hours >= 0.5 && hours <= 24 && (hours < 10 ? Number.isInteger(hours * 2) : Number.isInteger(hours));
  if (!valid) return undefined;
  return String(hours < 10 ? hours * 2 : hours + 10).padStart(2, '0');
}

/** The duration of a timer code in hours: code / 2 below 20, code − 10 from 20 on. */
export const okTimerHours = (code: number): number => (code < 20 ? code / 2 : code - 10);

/** A timer report (0x8109): its hours and minutes texts while one runs, undefined while none does. */
export function okTimerReport(value: string): { hours: string; minutes: string } | undefined {
  if (value.charAt(0) !== '1') return undefined;
  const code = value.slice(1, 3);
  if (!/^\d{2}$/.test(code) || Number(code) === 0) return undefined;
  const hours = okTimerHours(Number(code));
  return { hours: String(Math.floor(hours)), minutes: Number.isInteger(hours) ? '00' : '30' };
}

/** The timer wheels' hours, "00" to "24", each with the minutes it may go with. */
export const OK_TIMER_HOURS: readonly { hours: number; minutes: readonly string[] }[] = Array.from(
  { length: 25 },
  (_, hours) => ({ hours, minutes: hours === 0 ? ['30'] : hours < 10 ? ['00', '30'] : ['00'] }),
);

/** What the power key writes: off with sleep and fast off, or on; the timer is cancelled either way. */
export function okPowerItems(on: boolean): string[] {
  const cancel = `${OK_FUNCTION.timer}${OK_NO_TIMER}`;
  return on
    ? [okItem('power', 1), cancel]
    : [okItem('power', 0), okItem('sleep', 0), okItem('fast', 0), cancel];
}

/** The items after a mode or fan change: sleep off, fast off. */
const OK_CALM = [okItem('sleep', 0), okItem('fast', 0)];

/**
 * The mode key: cool, dry, auto, fan, cool (heat goes to cool); the fan goes to low where the new mode
 * cannot keep it. Undefined for a mode outside 0 to 7.
 */
export function okModeItems(mode: number, speed: number | undefined): string[] | undefined {
  const low = okItem('fan', 2);
  if (mode === 0 || mode === 1) return [okItem('mode', 2), ...(speed === 1 ? [low] : []), ...OK_CALM];
  if (mode === 2) return [okItem('mode', 3), low, ...OK_CALM];
  if (mode === 3) return [okItem('mode', 4), ...(speed === 1 ? [low] : []), ...OK_CALM];
  if (mode >= 4 && mode <= 7)
    return [okItem('mode', 0), ...(speed === 0 || speed === 1 ? [low] : []), ...OK_CALM];
  return undefined;
}

/** The fan key: the next speed the mode allows. Undefined in dry mode or for a speed outside 0 to 4. */
export function okFanItems(speed: number, mode: number): string[] | undefined {
  if (mode === 3) return undefined;
  const next =
    speed === 0
      ? mode === 4
        ? 2
        : 1
      : speed >= 1 && speed <= 3
        ? speed + 1
        : speed === 4
          ? mode === 0
            ? 1
            : 0
          : undefined;
  return next === undefined ? undefined : [okItem('fan', next), ...OK_CALM];
}

/** The FAST key, in cool (2) and heat (1) only: fast on or off, with the fan it goes with. */
export function okFastItems(fast: number, mode: number): string[] | undefined {
  if ((mode !== 1 && mode !== 2) || (fast !== 0 && fast !== 1)) return undefined;
  return [okItem('fast', fast === 0 ? 1 : 0), okItem('fan', mode === 2 ? 4 : 0), okItem('sleep', 0)];
}

/** The set-point wheel's write: the set-point and fast off. */
export const okSetPointItems = (degrees: number): string[] => [
  okItem('setPoint', String(degrees).padStart(2, '0')),
  okItem('fast', 0),
];

/** The direction key: none → up-down swing → left-right swing → none. */
export function okSwingStep(direction: number): { commandId: number; parameter: string } | undefined {
  if (direction === 0) return { commandId: OK_COMMAND.upDownSwing, parameter: '1' };
  if (direction === 1) return { commandId: OK_COMMAND.leftRightSwing, parameter: '1' };
  if (direction === 2) return { commandId: OK_COMMAND.leftRightSwing, parameter: '0' };
  return undefined;
}

/** A command to the split air conditioner, on endpoint 1 of the thermostat cluster. */
export function okCommand(
  to: { gwID: string; devID: string },
  commandId: number,
  parameter?: string,
): ClusterCommand {
  return thermostatCommand(
    { ...to, endpointNumber: OK_ENDPOINT },
    commandId,
    parameter === undefined ? undefined : [parameter],
  );
}

// --- its action code ---------------------------------------------------------------------------------

export interface OkChoice {
  on: boolean;
  mode: string;
  setPoint?: string;
  fan?: string;
  swing: string;
}

/** "01040" off; on: power, mode, the set-point and fan when held, then the swing sub-command. */
export function okCode(c: OkChoice): string {
  if (!c.on) return okItem('power', 0);
  const parts = [okItem('power', 1), okItem('mode', c.mode)];
  if (c.setPoint !== undefined) parts.push(okItem('setPoint', c.setPoint));
  if (c.fan !== undefined) parts.push(okItem('fan', c.fan));
  parts.push(c.swing === '1' ? okItem('upDownSwing', 1) : okItem('leftRightSwing', c.swing === '2' ? 1 : 0));
  return okWrite(parts);
}

/** The fan speeds the Ok offers in a mode; none in dehumidify. */
export function okFans(mode: string): string[] {
  if (mode === '3') return [];
  if (mode === '0') return ['1', '2', '3', '4'];
  if (mode === '4') return ['0', '2', '3', '4'];
  return ['0', '1', '2', '3', '4'];
}
