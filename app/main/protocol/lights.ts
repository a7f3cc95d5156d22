// The lights: what the colour lights 90 and D7 report and the commands their pages send, and the
// action codes: the D7 colour light's frames, the comma-separated groups of the type 90 colour light
// and the type 91 white light, and the dimmers' levels (12, Av). Each builder takes the chosen
// values, checked, and answers the code, or undefined for a value the light cannot take.
import { parseHex, type Rgb } from '../source/colour';
import { CLUSTER } from '../source/device';
import { intOf, isObject, objectsOf, textOf } from '../source/read';
import { WINDOW_COVERING_CLUSTER } from './curtains';

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');
const isWhole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

/** A percentage as a level of 0 to 255, halves upward. */
export function levelOfPercent(percent: number): number {
  return Math.round((percent * 255) / 100);
}

// --- D7: frames of hexadecimal bytes, AA 55 and the length first ------------------------------------

export const D7_OFF = 'AA55050600';

/** The light scenes the D7 offers, numbered from 0. */
export const D7_MODE_COUNT = 4;

/** The colour frame of six hexadecimal digits (upper case). */
export function d7ColourFrame(hex: string): string {
  return `AA55090510${hex.toUpperCase()}00`;
}

/** The brightness frame: the percent 1 to 100 as two lower-case hexadecimal digits. */
export function d7BrightnessFrame(percent: number): string {
  return `AA550621${percent.toString(16).padStart(2, '0')}00`;
}

/** The scene-mode frame of scene `row` (from 0). */
export function d7ModeFrame(row: number): string | undefined {
  return isWhole(row, 0, D7_MODE_COUNT - 1) ? `AA5505060${row + 2}` : undefined;
}

/** A colour with a brightness of 1 to 100 %: the colour frame, then the brightness frame. */
export function d7ColourCode(hex: string, percent: number): string | undefined {
  if (!parseHex(hex) || !isWhole(percent, 1, 100)) return undefined;
  return `${d7ColourFrame(hex)},${d7BrightnessFrame(percent)}`;
}

// --- 90: groups tagged by their first character -----------------------------------------------------

export const LIGHT_90_OFF = 'D000,2000';

/** Red, green and blue of 0 to 255, each in three decimal digits ("255128000"); undefined otherwise. */
export function decimalRgb(colour: Rgb): string | undefined {
  const channels = [colour.r, colour.g, colour.b];
  return channels.every((c) => isWhole(c, 0, 255)) ? channels.map((c) => pad(c, 3)).join('') : undefined;
}

/** A colour with a brightness of 1 to 100 %. */
export function colour90Code(colour: Rgb, percent: number): string | undefined {
  const rgb = decimalRgb(colour);
  if (rgb === undefined || !isWhole(percent, 1, 100)) return undefined;
  return `1${rgb}255,2${pad(levelOfPercent(percent), 3)}`;
}

/** Warm white at 1 to 100 %; a level of 0 ("D000") would turn the light off. */
export function warmWhite90Code(percent: number): string | undefined {
  return isWhole(percent, 1, 100) ? `D${pad(levelOfPercent(percent), 3)}` : undefined;
}

/** Colourful cycling with an interval of whole seconds (0 to 59) and hundreds of milliseconds. */
export function cycling90Code(seconds: number, millis: number): string | undefined {
  if (!isWhole(seconds, 0, 59) || !isWhole(millis, 0, 900) || millis % 100 !== 0) return undefined;
  const interval = seconds * 1000 + millis;
  return `91,3${interval === 0 ? '000' : pad(interval, 5)}`;
}

// --- 91: colour temperature and brightness ---------------------------------------------------------

export const LIGHT_91_OFF = '2000';

/** On with a colour temperature of 0 to 100 and a brightness of 1 to 100. */
export function on91Code(temperature: number, brightness: number): string | undefined {
  if (!isWhole(temperature, 0, 100) || !isWhole(brightness, 1, 100)) return undefined;
  const ccc = Math.round((temperature * 510) / 100);
  const lll = Math.round((brightness * 255) / 100);
  return `1${pad(ccc, 3)},2${pad(lll, 3)}`;
}

// --- the dimmers 12 and Av -------------------------------------------------------------------------

/** The dimmer 12 at 0 to 100 %: the percent in three digits. */
export function dimmer12Code(percent: number): string | undefined {
  return isWhole(percent, 0, 100) ? pad(percent, 3) : undefined;
}

/** The dimmer Av at 0 to 100 %: "20" off at 0 %, else "1" and the percent in three digits. */
export function dimmerAvCode(percent: number): string | undefined {
  if (!isWhole(percent, 0, 100)) return undefined;
  return percent === 0 ? '20' : `1${pad(percent, 3)}`;
}

// --- the light pages: ids, reports and commands -------------------------------------------------------

interface LightIds {
  gwID: string;
  devID: string;
}

/** A command of a light page: to endpoint 1, with one text or none. */
export interface LightCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  endpointNumber: 1;
  clusterId: number;
  commandType: 1;
  commandId: number;
  parameter?: [string];
}

function lightCommand(ids: LightIds, clusterId: number, commandId: number, parameter?: string): LightCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: 1,
    clusterId,
    commandType: 1,
    commandId,
    ...(parameter !== undefined ? { parameter: [parameter] as [string] } : {}),
  };
}

/** The attributes of endpoint 1's cluster of a record or push, in their order, with numeric ids. */
function lightAttributes(record: unknown, clusterId: number): { id: number; value: string }[] {
  if (!isObject(record)) return [];
  const endpoint = objectsOf(record.endpoints).find((ep) => intOf(ep.endpointNumber) === 1);
  const cluster = objectsOf(endpoint?.clusters).find((c) => intOf(c.clusterId) === clusterId);
  const out: { id: number; value: string }[] = [];
  for (const attribute of objectsOf(cluster?.attributes)) {
    const id = intOf(attribute.attributeId);
    const value = textOf(attribute.attributeValue);
    if (id !== undefined && value !== undefined) out.push({ id, value });
  }
  return out;
}

const HEX = /^[0-9A-Fa-f]+$/;
/** A whole hexadecimal text's number; undefined for any other text. */
const hexNumber = (text: string): number | undefined =>
  HEX.test(text) ? Number.parseInt(text, 16) : undefined;
/** Six hexadecimal digits at the start of a text, as they came; undefined where there are none. */
const hexColourAt = (text: string, from = 0): string | undefined => {
  const colour = text.slice(from, from + 6);
  return parseHex(colour) ? colour : undefined;
};

// The type 90 colour light: its whole command set on the level cluster of endpoint 1.

export const LIGHT_90_CLUSTER = CLUSTER.levelCluster;

export const LIGHT_90_ATTRIBUTE = {
  colour: 1,
  colourLevel: 2,
  interval: 3,
  status: 4,
  cycling: 5,
  whiteLevel: 6,
} as const;

export const LIGHT_90_COMMAND = {
  colour: 1,
  colourLevel: 2,
  interval: 3,
  query: 4,
  cycle: 5,
  whiteLevel: 6,
} as const;

/** One fixed colour, colourful cycling, warm white. */
export const MODE_90 = { colour: '01', cycling: '02', white: '03' } as const;

/** The colourful step interval the light takes, in ms: 0 to 59 900 in hundreds. */
export const INTERVAL_90_MAX = 59_900;
/** The interval a report of 0 or above 60 000 ms stands for. */
export const INTERVAL_90_DEFAULT = 1000;

/** What the page knows of a type 90 light; every field carries over from report to report. */
export interface Light90State {
  /** "01", "02" or "03" once reported; "" before; another text as reported (nothing is drawn for it). */
  mode: string;
  /** The colourful interval in ms, 0 until reported. */
  interval: number;
  /** Six hexadecimal digits as reported. */
  colour?: string;
  /** 0 to 255. */
  colourLevel?: number;
  whiteLevel?: number;
}

export const LIGHT_90_START: Light90State = { mode: '', interval: 0 };

const level = (text: string): number | undefined => {
  const n = hexNumber(text);
  return n !== undefined && n <= 255 ? n : undefined;
};

/**
 * A record or push of the light applied to what the page knows: the attributes of endpoint 1's
 * level cluster in their order, so that a later one overrides the mode an earlier one set.
 * `asksStatus`: it carried a colour (attribute 1), after which the light is asked for its status.
 */
export function read90(record: unknown, known: Light90State): { state: Light90State; asksStatus: boolean } {
  const state = { ...known };
  let asksStatus = false;
  for (const { id, value } of lightAttributes(record, LIGHT_90_CLUSTER)) {
    switch (id) {
      case LIGHT_90_ATTRIBUTE.colour: {
        const colour = hexColourAt(value);
        if (colour === undefined) break;
        state.colour = colour;
        state.mode = MODE_90.colour;
        asksStatus = true;
        break;
      }
      case LIGHT_90_ATTRIBUTE.colourLevel: {
        const n = level(value);
        if (n === undefined) break;
        state.colourLevel = n;
        state.mode = MODE_90.colour;
        break;
      }
      case LIGHT_90_ATTRIBUTE.interval: {
        const n = hexNumber(value);
        if (n === undefined) break;
        state.interval = n === 0 || n > 60_000 ? INTERVAL_90_DEFAULT : n;
        break;
      }
      case LIGHT_90_ATTRIBUTE.status: {
        // RRGGBB, the brightness LL and the mode MM; shorter reports are of the colour mode, longer
        // ones name no mode.
        if (value.length < 10) state.mode = MODE_90.colour;
        else if (value.length === 10) state.mode = value.slice(8, 10);
        if (state.mode !== MODE_90.colour) break;
        const colour = hexColourAt(value);
        const n = level(value.slice(6, 8));
        if (colour !== undefined) state.colour = colour;
        if (n !== undefined && value.slice(6, 8).length === 2) state.colourLevel = n;
        break;
      }
      case LIGHT_90_ATTRIBUTE.cycling:
        if (value === '01') state.mode = MODE_90.cycling;
        break;
      case LIGHT_90_ATTRIBUTE.whiteLevel: {
        const n = level(value);
        if (n !== undefined) state.whiteLevel = n;
        state.mode = MODE_90.white;
        break;
      }
    }
  }
  return { state, asksStatus };
}

/** The light's status report (attribute 4) of a colour, brightness and mode. */
export function status90(colour: string, colourLevel: number, mode: string): string {
  return `${colour.toUpperCase()}${colourLevel.toString(16).toUpperCase().padStart(2, '0')}${mode}`;
}

/** A hexadecimal level of 00 to FF as a percentage, rounded down: FF 100, 80 50, 7F 49. */
export function percentOfLevel(n: number): number {
  return Math.floor((Math.min(255, Math.max(0, n)) * 100) / 255);
}

/** The level of 0 to 255 at a share of the bar (whole hundredths), rounded down: 100 is 255, 50 127. */
export function levelOfShare(share: number): number {
  return Math.floor((share * 255) / 100);
}

/** Set a colour: its channels in decimal digits, then "255". */
export function colour90Command(ids: LightIds, colour: Rgb): LightCommand | undefined {
  const rgb = decimalRgb(colour);
  return rgb === undefined
    ? undefined
    : lightCommand(ids, LIGHT_90_CLUSTER, LIGHT_90_COMMAND.colour, `${rgb}255`);
}

/** Set the colour's or warm white's brightness, 0 to 255, in three decimal digits. */
export function level90Command(
  ids: LightIds,
  of: 'colourLevel' | 'whiteLevel',
  value: number,
): LightCommand | undefined {
  if (!isWhole(value, 0, 255)) return undefined;
  return lightCommand(ids, LIGHT_90_CLUSTER, LIGHT_90_COMMAND[of], pad(value, 3));
}

/** Set the colourful interval: 0 to 59 900 ms in hundreds, five digits. */
export function interval90Command(ids: LightIds, ms: number): LightCommand | undefined {
  if (!isWhole(ms, 0, INTERVAL_90_MAX) || ms % 100 !== 0) return undefined;
  return lightCommand(ids, LIGHT_90_CLUSTER, LIGHT_90_COMMAND.interval, pad(ms, 5));
}

export const query90Command = (ids: LightIds): LightCommand =>
  lightCommand(ids, LIGHT_90_CLUSTER, LIGHT_90_COMMAND.query);

export const cycle90Command = (ids: LightIds): LightCommand =>
  lightCommand(ids, LIGHT_90_CLUSTER, LIGHT_90_COMMAND.cycle, '1');

// The D7 colour light: its own command set on the window-covering cluster of endpoint 1.

export const LIGHT_D7_CLUSTER = WINDOW_COVERING_CLUSTER;

export const LIGHT_D7_ATTRIBUTE = { mode: 1, colour: 2, brightness: 3 } as const;

export const LIGHT_D7_COMMAND = { colour: 0x8001, mode: 0x8002, brightness: 0x8003 } as const;

/** Off, on with the colour, and the four light scenes 2 to 5. */
export const D7_MODE = { off: 0, on: 1 } as const;
export const D7_SCENES = [2, 3, 4, 5] as const;
export type D7Scene = (typeof D7_SCENES)[number];

export interface LightD7State {
  /** 0 off, 1 the colour, 2 to 5 a scene; a reported number beyond them stands for the last scene. */
  mode: number;
  /** Six hexadecimal digits as reported; "" until then. */
  colour: string;
  /** 0 to 100 %, undefined until reported. */
  brightness?: number;
}

export const LIGHT_D7_START: LightD7State = { mode: D7_MODE.off, colour: '' };

/** A record or push of the D7 applied to what the page knows. */
export function readD7(record: unknown, known: LightD7State): LightD7State {
  const state = { ...known };
  for (const { id, value } of lightAttributes(record, LIGHT_D7_CLUSTER)) {
    if (id === LIGHT_D7_ATTRIBUTE.mode) {
      const n = intOf(value);
      if (n === undefined || n < 0) continue;
      state.mode = n <= 5 ? n : D7_SCENES[D7_SCENES.length - 1];
    } else if (id === LIGHT_D7_ATTRIBUTE.colour) {
      if (value.length === 6 && parseHex(value)) state.colour = value;
    } else if (id === LIGHT_D7_ATTRIBUTE.brightness) {
      const n = hexNumber(value);
      if (n !== undefined) state.brightness = Math.min(100, n);
    }
  }
  return state;
}

/** Set the colour: six upper-case hexadecimal digits. */
export function colourD7Command(ids: LightIds, hex: string): LightCommand | undefined {
  return parseHex(hex)
    ? lightCommand(ids, LIGHT_D7_CLUSTER, LIGHT_D7_COMMAND.colour, hex.toUpperCase())
    : undefined;
}

/** Off (0), on (1) or a scene (2 to 5). */
export function modeD7Command(ids: LightIds, mode: number): LightCommand | undefined {
  return isWhole(mode, 0, 5)
    ? lightCommand(ids, LIGHT_D7_CLUSTER, LIGHT_D7_COMMAND.mode, String(mode))
    : undefined;
}

/** Set the brightness: the percent 0 to 100 in lower-case hexadecimal ("39" for 57 %). */
export function brightnessD7Command(ids: LightIds, percent: number): LightCommand | undefined {
  if (!isWhole(percent, 0, 100)) return undefined;
  return lightCommand(ids, LIGHT_D7_CLUSTER, LIGHT_D7_COMMAND.brightness, percent.toString(16));
}
