// The mini gateway's sound-and-light unit D8: the rows of its lantern modes, colours and sounds, from
// the unit's code tables, and the five-digit action code of a choice: "1", the colour id and the mode
// code for the lantern; the sound code and a two-digit volume for a sound. The text of a code is the
// one a stored action reads as, so a picked action and a stored one read alike.
import type { TextLookup } from '../../decode/decodeParts';
import { D8_COLOUR, D8_LANTERN, D8_OFF_TEXT, D8_SOUND, d8Text } from '../../decode/mediaActions';

export { D8_OFF_TEXT };

export interface D8Mode {
  /** A table key, or the fixed text of the off mode. */
  key?: string;
  fixed?: string;
  code: string;
}

/** The lantern modes in row order: off, then the modes of the unit's table. */
export const D8_MODES: readonly D8Mode[] = [
  { fixed: D8_OFF_TEXT, code: '00' },
  ...Object.entries(D8_LANTERN).map(([code, key]) => ({ key, code })),
];

export interface D8Colour {
  id: string;
  /** The swatch the row shows. */
  swatch: string;
  key: string;
}

/** The colour rows in their order (not the order of their codes), each with its swatch. */
const COLOUR_ROWS: readonly (readonly [id: string, swatch: string])[] = [
  ['01', '#E6606A'],
  ['05', '#FB7CFD'],
  ['06', '#2CFFFF'],
  ['03', '#FD9836'],
  ['02', '#2EFF67'],
  ['07', '#FFFFFF'],
];

/** The lantern colours in row order, each with its two-digit id ("1" and the id is its code). */
export const D8_COLOURS: readonly D8Colour[] = COLOUR_ROWS.map(([id, swatch]) => ({
  id,
  swatch,
  key: D8_COLOUR[`1${id}`],
}));

export interface D8Voice {
  key: string;
  code: string;
}

/** The sounds that have a code, in row order (that of their codes); the unit's other sounds have none and are never offered. */
export const D8_VOICES: readonly D8Voice[] = Object.entries(D8_SOUND)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([code, key]) => ({ key, code }));

/** A mode row's text. */
export function d8ModeText(mode: D8Mode, t: TextLookup): string {
  return mode.fixed ?? t(mode.key ?? '');
}

export interface D8Pick {
  epData: string;
  deviceState: string;
}

/** The lantern in mode row `mode` with colour row `colour`; undefined for a row the tables lack. */
export function d8Lantern(mode: number, colour: number, t: TextLookup): D8Pick | undefined {
  const m = D8_MODES[mode];
  const c = D8_COLOURS[colour];
  if (!m || !c) return undefined;
  const epData = `1${c.id}${m.code}`;
  return { epData, deviceState: d8Text(epData, t) };
}

/** The volume of a slider value: 0 to 99, as 100 does not fit two digits. */
export function d8Volume(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.min(99, Math.trunc(value))) : 0;
}

/** Sound row `voice` at a volume of 0 to 99; undefined for a row the table lacks or a volume out of range. */
export function d8Sound(voice: number, volume: number, t: TextLookup): D8Pick | undefined {
  const v = D8_VOICES[voice];
  if (!v || !Number.isInteger(volume) || volume < 0 || volume > 99) return undefined;
  const epData = `${v.code}${String(volume).padStart(2, '0')}`;
  return { epData, deviceState: d8Text(epData, t) };
}

/** Whether a text is a code the pickers write: a lantern colour with a mode (or off), or a sound with a volume. */
export function isD8Code(code: string): boolean {
  return d8Text(code, () => '-') !== '';
}
