// The action codes of the lights and the state texts that go with them: the D7 colour light's frames,
// the comma-separated groups of the type 90 colour light and the type 91 white light. Each builder takes the chosen values, checked, and answers the code with
// its texts, or undefined for a value the light cannot take.
import type { TextLookup } from '../../decode/decodeParts';
import { hexOf, parseHex, type Rgb } from '../../../source/colour';

export interface LightPick {
  epData: string;
  deviceState: string;
  /** The action's channel text, where the light has one. */
  switchName?: string;
}

const pad = (n: number, digits: number) => String(n).padStart(digits, '0');
const isWhole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

/** A slider's share of its track, in whole hundredths (0 to 100), times a scale: its whole-number part. */
function wholeOf(share: number, scale: number): number {
  const hundredths = Number.isFinite(share) ? Math.max(0, Math.min(100, Math.round(share))) : 0;
  return Math.floor((hundredths * scale) / 100);
}

/** A percentage as a level of 0 to 255, halves upward. */
export function levelOfPercent(percent: number): number {
  return Math.round((percent * 255) / 100);
}

// --- D7: frames of hexadecimal bytes, AA 55 and the length first ------------------------------------

export const D7_OFF = 'AA55050600';

/** The colour frame of six hexadecimal digits (upper case). */
export function d7ColourFrame(hex: string): string {
  return `AA55090510${hex.toUpperCase()}00`;
}

/** The brightness frame: the percent 1 to 100 as two lower-case hexadecimal digits. */
export function d7BrightnessFrame(percent: number): string {
  return `AA550621${percent.toString(16).padStart(2, '0')}00`;
}

/** The light scenes of the mode list, in row order. */
export const D7_MODE_KEYS = ['mode_1', 'mode_2', 'mode_3', 'mode_4'] as const;

/** The scene-mode frame of row `row` (from 0) of the mode list. */
export function d7ModeFrame(row: number): string | undefined {
  return isWhole(row, 0, D7_MODE_KEYS.length - 1) ? `AA5505060${row + 2}` : undefined;
}

/** The D7 brightness of a slider share (hundredths): 1 to 100, as a share of 1 or less counts as 1. */
export function d7Brightness(share: number): number {
  return Math.max(1, wholeOf(share, 100));
}

/** A colour with a brightness: the colour frame, then the brightness frame; undefined without six digits. */
export function d7Colour(hex: string, percent: number, t: TextLookup): LightPick | undefined {
  if (!parseHex(hex) || !isWhole(percent, 1, 100)) return undefined;
  const digits = hex.toUpperCase();
  return {
    epData: `${d7ColourFrame(digits)},${d7BrightnessFrame(percent)}`,
    switchName: t('colour_rgb_title') + digits,
    deviceState: `${t('brightness_title')}${percent}%`,
  };
}

// --- 90: groups tagged by their first character -----------------------------------------------------

export const LIGHT_90_OFF = 'D000,2000';

/** A colour with a brightness of 1 to 100 %. */
export function colour90(colour: Rgb, percent: number, t: TextLookup): LightPick | undefined {
  const channels = [colour.r, colour.g, colour.b];
  if (!channels.every((c) => isWhole(c, 0, 255)) || !isWhole(percent, 1, 100)) return undefined;
  return {
    epData: `1${channels.map((c) => pad(c, 3)).join('')}255,2${pad(levelOfPercent(percent), 3)}`,
    deviceState: `${t('colour_rgb_title')}#${hexOf(colour)} ${t('brightness_title')}${percent}%`,
  };
}

/**
 * Warm white at 1 to 100 %. A level of 0 ("D000") is the light's off code, so the page offers no 0:
 * such an action would show a brightness and turn the light off.
 */
export function warmWhite90(
  percent: number,
  t: TextLookup,
  brightnessKey = 'brightness_title',
): LightPick | undefined {
  if (!isWhole(percent, 1, 100)) return undefined;
  return {
    epData: `D${pad(levelOfPercent(percent), 3)}`,
    deviceState: `${t('LEDlight_90_sunlight')} ${t(brightnessKey)}${percent}%`,
  };
}

/** Colourful cycling with an interval of whole seconds (0 to 59) and hundreds of milliseconds. */
export function cycling90(seconds: number, millis: number, t: TextLookup): LightPick | undefined {
  if (!isWhole(seconds, 0, 59) || !isWhole(millis, 0, 900) || millis % 100 !== 0) return undefined;
  const interval = seconds * 1000 + millis;
  return {
    epData: `91,3${interval === 0 ? '000' : pad(interval, 5)}`,
    deviceState: `${t('LEDlight_90_Colorful')} ${t('LEDlight_90_Interval')}${seconds}s ${millis}ms`,
  };
}

// --- 91: colour temperature and brightness ---------------------------------------------------------

export const LIGHT_91_OFF = '2000';

/** The colour temperature of a slider share (hundredths): 0 to 100. */
export function temperature91(share: number): number {
  return wholeOf(share, 100);
}

/** The brightness of a slider share (hundredths): 1 to 100. */
export function brightness91(share: number): number {
  return wholeOf(share, 99) + 1;
}

/** The label of a colour temperature: its key and the value shown after it. */
export function temperatureLabel(temperature: number): { key: string; value: string } {
  if (temperature === 50) return { key: 'device_91_01', value: `：${temperature}%` };
  return { key: temperature > 50 ? 'device_91_03' : 'device_91_02', value: `${temperature}%` };
}

/** On with a colour temperature of 0 to 100 and a brightness of 1 to 100. */
export function on91(
  temperature: number,
  brightness: number,
  t: TextLookup,
  onKey = 'switch_AoEs_01',
): LightPick | undefined {
  if (!isWhole(temperature, 0, 100) || !isWhole(brightness, 1, 100)) return undefined;
  const ccc = Math.round((temperature * 510) / 100);
  const lll = Math.round((brightness * 255) / 100);
  return { epData: `1${pad(ccc, 3)},2${pad(lll, 3)}`, deviceState: t(onKey) };
}
