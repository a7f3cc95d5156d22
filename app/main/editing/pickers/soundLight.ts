// The mini gateway's sound-and-light unit D8: its lantern modes, colours and sounds, each with its
// code, and the five-digit action code of a choice: "1", the colour id and the mode code for the
// lantern; the sound code and a two-digit volume for a sound. The display text of a code is read back
// from the same tables, so a picked action and a stored one read alike.
import { chars, pick, type TextLookup } from '../decode/decodeParts';

/** The lantern's off mode reads "OFF" in every language. */
export const D8_OFF_TEXT = 'OFF';

export interface D8Mode {
  /** A table key, or the fixed text of the off mode. */
  key?: string;
  fixed?: string;
  code: string;
}

/** The lantern modes in row order. */
export const D8_MODES: readonly D8Mode[] = [
  { fixed: D8_OFF_TEXT, code: '00' },
  { key: 'minigateway_Lantern_Always', code: '01' },
  { key: 'minigateway_Lantern_Flowingwater', code: '02' },
  { key: 'minigateway_Lantern_Flash', code: '03' },
  { key: 'minigateway_Lantern_Slowflash', code: '04' },
];

export interface D8Colour {
  id: string;
  /** The swatch the row shows. */
  swatch: string;
  key: string;
}

/** The lantern colours in row order, each with its two-digit id. */
export const D8_COLOURS: readonly D8Colour[] = [
  { id: '01', swatch: '#E6606A', key: 'minigateway_Colour_red' },
  { id: '05', swatch: '#FB7CFD', key: 'minigateway_Colour_purple' },
  { id: '06', swatch: '#2CFFFF', key: 'minigateway_Colour_blue' },
  { id: '03', swatch: '#FD9836', key: 'minigateway_Colour_orange' },
  { id: '02', swatch: '#2EFF67', key: 'minigateway_Colour_green' },
  { id: '07', swatch: '#FFFFFF', key: 'minigateway_Colour_white' },
];

export interface D8Voice {
  key: string;
  code: string;
}

/** The sounds that have a code, in row order; the unit's other sounds have none and are never offered. */
export const D8_VOICES: readonly D8Voice[] = [
  { key: 'minigateway_Sound_DingDong', code: '301' },
  { key: 'minigateway_Sound_Jingle', code: '302' },
  { key: 'minigateway_Sound_Crisp', code: '303' },
  { key: 'minigateway_Sound_Longsound', code: '304' },
  { key: 'minigateway_Sound_Wave', code: '305' },
  { key: 'minigateway_Sound_Cuckoo', code: '306' },
];

/** Code → key, as the display reads a stored code. */
export const D8_SOUND: Readonly<Record<string, string>> = Object.fromEntries(
  D8_VOICES.map((v) => [v.code, v.key]),
);
export const D8_COLOUR: Readonly<Record<string, string>> = Object.fromEntries(
  D8_COLOURS.map((c) => [`1${c.id}`, c.key]),
);
export const D8_LANTERN: Readonly<Record<string, string>> = Object.fromEntries(
  D8_MODES.flatMap((m) => (m.key ? [[m.code, m.key]] : [])),
);

/** A mode row's text. */
export function d8ModeText(mode: D8Mode, t: TextLookup): string {
  return mode.fixed ?? t(mode.key ?? '');
}

/**
 * The display text of a D8 code: three digits naming a sound or a lantern colour ("" for any other),
 * then two digits read the same way whatever the code: "00" is off, a lantern mode puts its word and
 * a blank in front, anything else leaves the name alone.
 */
export function d8Text(code: string, t: TextLookup): string {
  const key = pick(D8_SOUND, chars(code, 1, 3)) ?? pick(D8_COLOUR, chars(code, 1, 3));
  const name = key === undefined ? '' : t(key);
  const tail = chars(code, 4, 5);
  if (tail === '00') return D8_OFF_TEXT;
  const lantern = pick(D8_LANTERN, tail);
  return lantern === undefined ? name : `${t(lantern)} ${name}`;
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
  // The sound's own name: read as a stored code, a volume of 00 to 04 would look like a lantern mode.
  return { epData: `${v.code}${String(volume).padStart(2, '0')}`, deviceState: t(v.key) };
}

/** Whether a text is a code the pickers write: a lantern colour with a mode (or off), or a sound with a volume. */
export function isD8Code(code: string): boolean {
  const head = chars(code, 1, 3);
  const tail = chars(code, 4, 5);
  if (code.length !== 5 || !/^\d{2}$/.test(tail)) return false;
  if (pick(D8_SOUND, head) !== undefined) return true;
  return pick(D8_COLOUR, head) !== undefined && (tail === '00' || pick(D8_LANTERN, tail) !== undefined);
}
