// The switches' and sockets' action codes: a digit per channel of a multi-way switch after its type's
// prefix, the double socket's three digits, and the dimmer module's codes.
import { isTypeIn, typeEntry, type TypeTable } from '../source/typeLists';
import type { DeviceType } from '../source/deviceTypes';

/** What a channel does: on, off, toggle, or stays as it is. */
export const CHANNEL_DIGIT = { on: '1', off: '0', toggle: '3', unchanged: '2' } as const;
/** The digit of a channel that is set. */
export type ChannelDigit = Exclude<
  (typeof CHANNEL_DIGIT)[keyof typeof CHANNEL_DIGIT],
  typeof CHANNEL_DIGIT.unchanged
>;

/** The types of the plain channel picker with the prefix of their code. */
const SWITCH_PREFIX: TypeTable<string> = { '61': '', '62': '', '63': '', Aj: '1', At: '1' };
/** The types of the mode-aware channel picker; their code starts with "4". */
export const MODE_SWITCH_TYPES: readonly DeviceType[] = ['Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw'];
const MODE_PREFIX = '4';

/** The code's prefix of a channel picker's type; undefined for a type that has none of them. */
export function channelPrefix(type: string | null): string | undefined {
  if (type === null) return undefined;
  if (isTypeIn(MODE_SWITCH_TYPES, type)) return MODE_PREFIX;
  return typeEntry(SWITCH_PREFIX, type);
}

// --- the double socket

export type SocketNumber = 1 | 2;

/** "1", then one digit per socket: the chosen one "1" on or "0" off, the other "2" unchanged. */
export function socketCode(socket: SocketNumber, on: boolean): string {
  const state = on ? '1' : '0';
  return socket === 1 ? `1${state}2` : `12${state}`;
}

// --- the dimmer module

export const MODULE_OFF = '40';
export const MODULE_TOGGLE = '43';

/** The module's brightness code: "1" and the percent in three digits; none at 0 %. */
export function moduleBrightnessCode(percent: number): string | undefined {
  if (!Number.isInteger(percent) || percent < 1 || percent > 100) return undefined;
  return `1${String(percent).padStart(3, '0')}`;
}
