// The rows of the switch and socket pickers: the choices of a channel, the channel rows of the plain and
// the mode-aware picker and the digits they give, and the state texts that go with the codes.
import { CHANNEL_DIGIT, type ChannelDigit } from '../../../protocol/switches';

/** The choices of a channel, in the order they are offered: on, off, toggle. */
export const CHANNEL_CHOICES: readonly { digit: ChannelDigit; key: string }[] = [
  { digit: CHANNEL_DIGIT.on, key: 'switch_on' },
  { digit: CHANNEL_DIGIT.off, key: 'switch_off' },
  { digit: CHANNEL_DIGIT.toggle, key: 'Switch_Setstate_handover' },
];

export interface ChannelRow {
  name: string;
  /** False for a channel not in switch mode: it stays unchanged. */
  settable: boolean;
  choice?: ChannelDigit;
}

/**
 * The plain picker's rows: every stored channel name; the one-gang types take the first alone, or
 * one row named `single` where the editor names it after the device.
 */
export function switchRows(
  type: string | null,
  names: readonly string[] | undefined,
  single: string | null = null,
): ChannelRow[] {
  const list = names ?? [];
  if (type === '61' || type === 'Aj')
    return single !== null
      ? [{ name: single, settable: true }]
      : list.slice(0, 1).map((name) => ({ name, settable: true }));
  return list.map((name) => ({ name, settable: true }));
}

/**
 * The mode-aware picker's rows: the first three stored names, each settable unless its mark says the
 * channel is not in switch mode. A mark not written yet (its record had not come) counts as settable
 * until `modes` tells otherwise.
 */
export function modeSwitchRows(
  names: readonly string[] | undefined,
  marks: readonly (string | null)[],
): ChannelRow[] {
  return (names ?? []).slice(0, 3).map((name, i) => ({ name, settable: marks[i]?.charAt(1) !== '非' }));
}

/** The channel digits: the choice of each row, unchanged where there is none. */
export function channelDigits(rows: readonly ChannelRow[]): string {
  return rows.map((r) => (r.settable && r.choice ? r.choice : CHANNEL_DIGIT.unchanged)).join('');
}

/** Whether any channel has a choice. */
export function anyChoice(rows: readonly ChannelRow[]): boolean {
  return rows.some((r) => r.settable && r.choice !== undefined);
}

/** The state text: for each chosen row its number, ":", the choice's text and a space. */
export function channelStateText(rows: readonly ChannelRow[], t: (key: string) => string): string {
  return rows
    .map((r, i) => {
      if (!r.settable || !r.choice) return '';
      const choice = CHANNEL_CHOICES.find((c) => c.digit === r.choice)!;
      return `${i + 1}:${t(choice.key)} `;
    })
    .join('');
}

/** Non-breaking spaces, as the action list shows them between a label and its value. */
export const NBSP = '\u00a0';

// --- the dimmer module

/** How an editor writes the module's brightness state: the on text, the brightness text and the gap after it. */
export interface ModuleStateText {
  onKey: string;
  brightnessKey: string;
  /** Non-breaking spaces between the brightness text and the percent. */
  gap: number;
  /** The page's title, where it has its own. */
  titleKey?: string;
}

export const SCENE_MODULE_TEXT: ModuleStateText = {
  onKey: 'switch_AoEs_01',
  brightnessKey: 'brightness',
  gap: 2,
};

/** The steward's: its own on text, its brightness label and the percent right after it; its own title. */
export const STEWARD_MODULE_TEXT: ModuleStateText = {
  onKey: 'switch_Aohk_01',
  brightnessKey: 'brightness_title',
  gap: 0,
  titleKey: 'LEDlight_90_Set_Brightness',
};

/** The steward's brightness page's texts beside the module's list. */
export const MODULE_BRIGHTNESS_KEYS: readonly string[] = [
  STEWARD_MODULE_TEXT.brightnessKey,
  STEWARD_MODULE_TEXT.titleKey ?? '',
  'LEDlight_90_ok',
  'brightness',
];

/** The module's brightness state: on, four spaces, the brightness text, the gap and the percent. */
export function moduleBrightnessState(
  percent: number,
  t: (key: string) => string,
  form: ModuleStateText,
): string {
  return `${t(form.onKey)}${NBSP.repeat(4)}${t(form.brightnessKey)}${NBSP.repeat(form.gap)}${percent}%`;
}
