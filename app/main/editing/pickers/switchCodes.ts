import { isTypeIn, typeEntry, type DeviceType, type TypeTable } from '../../source/deviceTypes';
// The codes of the switch and socket pickers: one digit per channel of a multi-way switch, the
// double socket's three digits, the dimmer module's codes, and the texts that go with them.

/** The choices of a channel, in the order they are offered: on, off, toggle. */
export const CHANNEL_CHOICES = [
  { digit: '1', key: 'switch_on' },
  { digit: '0', key: 'switch_off' },
  { digit: '3', key: 'Switch_Setstate_handover' },
] as const;

export type ChannelDigit = (typeof CHANNEL_CHOICES)[number]['digit'];
/** A channel left as it is. */
export const UNCHANGED = '2';

export interface ChannelRow {
  name: string;
  /** False for a channel not in switch mode: it stays unchanged. */
  settable: boolean;
  choice?: ChannelDigit;
}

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
  return rows.map((r) => (r.settable && r.choice ? r.choice : UNCHANGED)).join('');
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

// --- the double socket

export type SocketNumber = 1 | 2;

/** "1", then one digit per socket: the chosen one "1" on or "0" off, the other "2" unchanged. */
export function socketCode(socket: SocketNumber, on: boolean): string {
  const state = on ? '1' : '0';
  return socket === 1 ? `1${state}2` : `12${state}`;
}

/** Non-breaking spaces, as the action list shows them between a label and its value. */
export const NBSP = '\u00a0';

// --- the dimmer module

export const MODULE_OFF = '40';
export const MODULE_TOGGLE = '43';

/** The module's brightness code: "1" and the percent in three digits; none at 0 %. */
export function moduleBrightnessCode(percent: number): string | undefined {
  if (!Number.isInteger(percent) || percent < 1 || percent > 100) return undefined;
  return `1${String(percent).padStart(3, '0')}`;
}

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
