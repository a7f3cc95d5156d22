// The lights' action codes: the D7 colour light's frames, the comma-separated groups of the type 90
// colour light and the type 91 white light, and the dimmers' levels (12, Av). Each builder takes the
// chosen values, checked, and answers the code, or undefined for a value the light cannot take.
import { parseHex, type Rgb } from '../source/colour';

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

/** A colour with a brightness of 1 to 100 %. */
export function colour90Code(colour: Rgb, percent: number): string | undefined {
  const channels = [colour.r, colour.g, colour.b];
  if (!channels.every((c) => isWhole(c, 0, 255)) || !isWhole(percent, 1, 100)) return undefined;
  return `1${channels.map((c) => pad(c, 3)).join('')}255,2${pad(levelOfPercent(percent), 3)}`;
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
