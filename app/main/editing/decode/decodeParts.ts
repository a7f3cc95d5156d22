// Pieces the action-display rules share: the rule and family shapes, reading epData by position,
// numbers that refuse what is not a number, the unknown state, and the switch-digit and
// curtain-position texts. No DOM, no state.
import { isObject } from '../../source';
import { typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

/** A text by its language key. */
export type TextLookup = (key: string) => string;

/** What a rule reads of the stored action; every field is text by the time a rule sees it. */
interface RuleInput {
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
export type RuleTable = TypeTable<Rule>;

/** The action kinds that carry a device: "2" device, "3" camera code, "4" JSON action, "1" camera safety. */
export type ActionKind = '1' | '2' | '3' | '4';

/** The three editors that decode actions: the steward's scene and time tasks, and the scene editor. */
export type DecodeCopy = 'sceneTask' | 'timeTask' | 'sceneEditor';

export const DECODE_COPIES: readonly DecodeCopy[] = ['sceneTask', 'timeTask', 'sceneEditor'];

/** What one editor decodes differently from the family's rules. */
interface CopyOverride {
  /** Keys the editor reads in place of the family's: family key → the editor's own key. */
  readonly keys?: Readonly<Record<string, string>>;
  /** The editor's own rules, by kind and type code, in place of the family's. */
  readonly rules?: Partial<Record<ActionKind, RuleTable>>;
}

/** One family of device types: its rules, the same in every editor, and what an editor does otherwise. */
export interface ActionFamily {
  readonly rules: Partial<Record<ActionKind, RuleTable>>;
  readonly copies?: Partial<Record<DecodeCopy, CopyOverride>>;
}

/** The rule of a code. Only the table's own keys count, so a code such as "constructor" finds none. */
export function ruleOf(table: RuleTable | undefined, code: string): Rule | undefined {
  return table !== undefined ? typeEntry(table, code) : undefined;
}

/** One rule for several codes. */
export function forCodes(codes: readonly DeviceType[], rule: Rule): RuleTable {
  return Object.fromEntries(codes.map((code) => [code, rule]));
}

/** A word by a code read from epData; a code the map lacks has none. */
export function pick<V>(map: Readonly<Record<string, V>>, code: string): V | undefined {
  return Object.hasOwn(map, code) ? map[code] : undefined;
}

/** The text of a state no picker writes: the row says so rather than showing a state it cannot know. */
const UNKNOWN_STATE_KEY = 'action_state_unknown';

export const unknown = (t: TextLookup): string => t(UNKNOWN_STATE_KEY);

export const unknownState = (t: TextLookup): RuleOutput => ({ deviceState: unknown(t) });

/** The text of the key a code names; the unknown text for a code the map lacks. */
export function stateWord(map: Readonly<Record<string, string>>, code: string, t: TextLookup): string {
  const key = pick(map, code);
  return key === undefined ? unknown(t) : t(key);
}

/** A rule over the whole epData: each value the pickers write has its text, any other is unknown. */
export function byValue(map: Readonly<Record<string, string>>): Rule {
  return ({ epData, t }) => ({ deviceState: stateWord(map, epData, t) });
}

/** The on and off words of the climate devices. */
export const onOffWord = (on: boolean, t: TextLookup): string => t(on ? 'openSingle' : 'closeSingle');

/** The unit after a set-point, the same in every language and never converted. */
export const DEGREES = '℃';

/** The non-breaking space the state texts put between their parts. */
export const NBSP = '\u00A0';

const ENTITY_NBSP = /&nbsp;/gi;

/** A text as plain text: the table's non-breaking-space entity becomes the character itself. */
export function plain(value: string): string {
  return value.replace(ENTITY_NBSP, NBSP);
}

/** A text lookup whose texts are always plain text, "" for a key without one. */
export function plainTexts(t: TextLookup): TextLookup {
  return (key) => {
    const value: unknown = t(key);
    return typeof value === 'string' ? plain(value) : '';
  };
}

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

/** A whole decimal number from `min` to `max`; undefined for anything else. */
export function decimalIn(text: string, min: number, max: number): number | undefined {
  const n = decimal(text);
  return n !== undefined && n >= min && n <= max ? n : undefined;
}

/** A whole hexadecimal number; undefined for anything else. */
export function hex(text: string): number | undefined {
  return HEX.test(text) ? parseInt(text, 16) : undefined;
}

/** A whole number that a JSON action holds as a number or as its decimal text; undefined otherwise. */
export function wholeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,6}$/.test(value)) return Number(value);
  return undefined;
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

/**
 * The stored description as the state text, and kept as the description. Without one the rule sets
 * nothing: the code in epData is the host's or the device's own and never names the state.
 */
export function describedState({ description }: RuleInput): RuleOutput {
  return description !== '' ? { deviceState: description, description } : {};
}

/** The stored channel name as the row's channel column, when the action has a non-empty one. */
export function channelName({ epName }: RuleInput): RuleOutput {
  return epName !== undefined && epName !== '' ? { switchName: epName } : {};
}

/** The endpoint as a number text ("2"); "" when the reference holds no endpoint number. */
export function endpointNumber(endpoint: string): string {
  const n = decimal(endpoint);
  return n === undefined ? '' : String(n);
}

// Switch digit: "2" leaves the key as it is, so it adds no entry.
const SWITCH_DIGIT: Readonly<Record<string, string>> = {
  '0': 'switch_off',
  '1': 'switch_on',
  '3': 'Switch_Setstate_handover',
};

/** One key entry: the key number, ":", the text and a blank; "" for "2"; the unknown text for any other. */
export function switchEntry(key: number, digit: string, t: TextLookup): string {
  if (digit === '2') return '';
  return `${key}:${stateWord(SWITCH_DIGIT, digit, t)} `;
}

/** The three curtain motions: "2" open, "3" close, "1" stop. */
export const CURTAIN_MOTION: Readonly<Record<string, string>> = {
  '2': 'openSingle',
  '3': 'closeSingle',
  '1': 'stopSingle',
};

/** Three-digit curtain position: closed, open, stop, or the percentage ("050" gives "50%"). */
export function curtainPosition(position: string, t: TextLookup): string {
  if (position === '000') return t('closeSingle');
  if (position === '100') return t('openSingle');
  if (position === '255') return t('stopSingle');
  const n = /^\d{3}$/.test(position) ? decimalIn(position, 1, 99) : undefined;
  return n === undefined ? unknown(t) : `${n}%`;
}
