// What the light pickers store for a choice: the light's code with the state texts that go with it,
// and the values of their sliders. A choice the light cannot take gives undefined.
import type { TextLookup } from '../../decode/decodeParts';
import { hexOf, type Rgb } from '../../../source/colour';
import {
  D7_MODE_COUNT,
  colour90Code,
  cycling90Code,
  d7ColourCode,
  on91Code,
  warmWhite90Code,
} from '../../../protocol/lights';

export interface LightPick {
  epData: string;
  deviceState: string;
  /** The action's channel text, where the light has one. */
  switchName?: string;
}

/** A slider's share of its track, in whole hundredths (0 to 100), times a scale: its whole-number part. */
function wholeOf(share: number, scale: number): number {
  const hundredths = Number.isFinite(share) ? Math.max(0, Math.min(100, Math.round(share))) : 0;
  return Math.floor((hundredths * scale) / 100);
}

// --- D7 ----------------------------------------------------------------------------------------------

/** The light scenes of the mode list, in row order. */
export const D7_MODE_KEYS = ['mode_1', 'mode_2', 'mode_3', 'mode_4'] as const satisfies {
  length: typeof D7_MODE_COUNT;
};

/** The D7 brightness of a slider share (hundredths): 1 to 100, as a share of 1 or less counts as 1. */
export function d7Brightness(share: number): number {
  return Math.max(1, wholeOf(share, 100));
}

/** A colour with a brightness: the colour frame, then the brightness frame; undefined without six digits. */
export function d7Colour(hex: string, percent: number, t: TextLookup): LightPick | undefined {
  const epData = d7ColourCode(hex, percent);
  if (epData === undefined) return undefined;
  return {
    epData,
    switchName: t('colour_rgb_title') + hex.toUpperCase(),
    deviceState: `${t('brightness_title')}${percent}%`,
  };
}

// --- 90 ----------------------------------------------------------------------------------------------

/** A colour with a brightness of 1 to 100 %. */
export function colour90(colour: Rgb, percent: number, t: TextLookup): LightPick | undefined {
  const epData = colour90Code(colour, percent);
  if (epData === undefined) return undefined;
  return {
    epData,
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
  const epData = warmWhite90Code(percent);
  if (epData === undefined) return undefined;
  return { epData, deviceState: `${t('LEDlight_90_sunlight')} ${t(brightnessKey)}${percent}%` };
}

/** Colourful cycling with an interval of whole seconds (0 to 59) and hundreds of milliseconds. */
export function cycling90(seconds: number, millis: number, t: TextLookup): LightPick | undefined {
  const epData = cycling90Code(seconds, millis);
  if (epData === undefined) return undefined;
  return {
    epData,
    deviceState: `${t('LEDlight_90_Colorful')} ${t('LEDlight_90_Interval')}${seconds}s ${millis}ms`,
  };
}

// --- 91 ----------------------------------------------------------------------------------------------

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
  const epData = on91Code(temperature, brightness);
  return epData === undefined ? undefined : { epData, deviceState: t(onKey) };
}
