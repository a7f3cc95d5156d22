// Pieces the action-display rules share: the rule shape, reading epData by position, numbers that
// refuse what is not a number, and the switch-digit and curtain-position texts. No DOM, no state.
import { isObject } from '../../source';

/** A text by its language key. */
export type TextLookup = (key: string) => string;

/** What a rule reads of the stored action; every field is text by the time a rule sees it. */
export interface RuleInput {
  epData: string;
  /** Second ">"-field of the device reference, as stored. */
  endpoint: string;
  /** The stored description, "" when there is none. */
  description: string;
  /** The stored channel name when it is a text. */
  epName: string | undefined;
  /** The stored device name when there is one. */
  name: string | undefined;
  t: TextLookup;
}

/** What a rule sets on the display record; fields it leaves undefined keep the frame's value. */
export interface RuleOutput {
  deviceState?: string;
  switchName?: string;
  description?: string;
  name?: string;
  /** A picture reference of the rule's own in place of the catalogue's. */
  deviceIcon?: string;
}

export type Rule = (input: RuleInput) => RuleOutput;

/** Rules keyed by device type code (letter case is part of the code). */
export type RuleTable = Readonly<Record<string, Rule>>;

/** The rule of a code. Only the table's own keys count, so a code such as "constructor" finds none. */
export function ruleOf(table: RuleTable, code: string): Rule | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/** One rule for several codes. */
export function forCodes(codes: readonly string[], rule: Rule): Record<string, Rule> {
  return Object.fromEntries(codes.map((code) => [code, rule]));
}

/** A word by a code read from epData; a code the map lacks has none. */
export function pick<V>(map: Readonly<Record<string, V>>, code: string): V | undefined {
  return Object.hasOwn(map, code) ? map[code] : undefined;
}

/** The text of the key a code names, "" when the map lacks the code. */
export function word(map: Readonly<Record<string, string>>, code: string, t: TextLookup): string {
  const key = pick(map, code);
  return key === undefined ? '' : t(key);
}

/** The non-breaking space the state texts put between their parts. */
export const NBSP = '\u00A0';

/** Characters `from` to `to` counted from 1, both included; past the end reads as empty. */
export function chars(text: string, from: number, to?: number): string {
  return text.slice(from - 1, to);
}

// Longer digit runs are not state data of any device; refusing them keeps every number exact.
const DECIMAL = /^\d{1,15}$/;
const HEX = /^[0-9a-fA-F]{1,12}$/;

/** A whole decimal number written with digits only; undefined for anything else ("", "1a", " 1"). */
export function decimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A whole hexadecimal number; undefined for anything else. */
export function hex(text: string): number | undefined {
  return HEX.test(text) ? parseInt(text, 16) : undefined;
}

/** A number followed by its unit; with no number the unit goes too. */
export function withUnit(n: number | undefined, unit: string): string {
  return n === undefined ? '' : `${n}${unit}`;
}

/** A scalar of a JSON value as text: texts as they are, finite numbers in decimal, anything else "". */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}


/** The member at a path of objects; undefined as soon as a step is no object or lacks the member. */
export function member(value: unknown, ...path: string[]): unknown {
  let at = value;
  for (const step of path) {
    if (!isObject(at) || !Object.hasOwn(at, step)) return undefined;
    at = at[step];
  }
  return at;
}

/** The stored description as the state text, and kept as the description; nothing when it is empty. */
export function describedState({ description }: RuleInput): RuleOutput {
  return description !== '' ? { deviceState: description, description } : { deviceState: '' };
}

/** The stored channel name as the row's channel column, when the action has one. */
export function channelName({ epName }: RuleInput): RuleOutput {
  return epName !== undefined ? { switchName: epName } : {};
}

/** The endpoint as a number text ("2"); "" when the reference holds no endpoint number. */
export function endpointNumber(endpoint: string): string {
  const n = decimal(endpoint);
  return n === undefined ? '' : String(n);
}

// Switch digit: "2" (left unchanged by the picker) and every other digit give no entry.
const SWITCH_DIGIT: Readonly<Record<string, string>> = {
  '0': 'switch_off',
  '1': 'switch_on',
  '3': 'Switch_Setstate_handover',
};

/** One channel entry: the channel number, ":", the text and a blank; "" for a digit without a text. */
export function switchEntry(channel: number, digit: string, t: TextLookup): string {
  const key = pick(SWITCH_DIGIT, digit);
  return key === undefined ? '' : `${channel}:${t(key)} `;
}

/** Three-digit curtain position: closed, open, stop, or the percentage ("050" gives "50%"). */
export function curtainPosition(position: string, t: TextLookup): string {
  if (position === '000') return t('closeSingle');
  if (position === '100') return t('openSingle');
  if (position === '255') return t('stopSingle');
  return withUnit(decimal(position), '%');
}
