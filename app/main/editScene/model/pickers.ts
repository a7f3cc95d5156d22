// The editor's action pickers: for each first page, the device types the catalogue opens it for, the
// further pages of its chain and the text keys its pages show. A type opens its picker only once
// its row is here and the pages exist; until then its device says "not available yet".
// One row per picker; adding a picker is adding its row.
import { pickerExists } from './catalogue';
import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';
import {
  AIRER_PICKER_KEYS,
  CHANNEL_CHOOSER_KEYS,
  CHANNEL_PICKER_KEYS,
  CURTAIN_PICKER_KEYS,
  DIMMER_PICKER_KEYS,
  LOCK_PICKER_KEYS,
  MODULE_PICKER_KEYS,
  OUTPUT_PICKER_KEYS,
  SOCKET_PICKER_KEYS,
  STATE_LIST_KEYS,
  VALVE_PICKER_KEYS,
} from '../../editing/pickers/pickerTexts';
import {
  CAMERA_PICKER_KEYS,
  CLOUD_HOST_PICKER_KEYS,
  D7_PICKER_KEYS,
  FRIDGE_PICKER_KEYS,
  LIGHT_90_PICKER_KEYS,
  LIGHT_91_PICKER_KEYS,
  MUSIC_HOST_PICKER_KEYS,
  RADIO_PICKER_KEYS,
  SOUND_LIGHT_PICKER_KEYS,
} from '../../editing/pickers/lightMediaTexts';
import { CLIMATE_PICKERS, climateKeys } from '../../editing/pickers/climate/climateTexts';
import { freshAirKeys, multiUnitKeys } from '../../editing/pickers/climate/climatePickerKeys';

const CLIMATE_KEYS = [...climateKeys('scene'), ...freshAirKeys('scene'), ...multiUnitKeys('scene')];

interface PickerRow {
  /** The first page (the catalogue's stateUrl of the types), without ".html". */
  first: string;
  /** The further pages the chain may open, without ".html". */
  further: readonly string[];
  /** The device types whose catalogue entry opens the first page. */
  types: readonly DeviceType[];
  /** The text keys of the chain's pages. */
  keys: readonly string[];
}

const row = (
  first: string,
  further: readonly string[],
  types: readonly DeviceType[],
  keys: readonly string[],
): PickerRow => ({
  first,
  further,
  types,
  keys,
});

export const PICKERS: readonly PickerRow[] = [
  row('chooseSwitchState', [], ['61', '62', '63', 'Aj', 'At'], CHANNEL_PICKER_KEYS),
  row('lock_chooseSwichState', [], ['Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw'], CHANNEL_PICKER_KEYS),
  row('childDevicesList', ['setDoorState'], ['Ax'], [...CHANNEL_CHOOSER_KEYS, ...STATE_LIST_KEYS]),
  row('device_12', [], ['12'], DIMMER_PICKER_KEYS),
  row('device_Av', [], ['Av'], DIMMER_PICKER_KEYS),
  row('device_Ba', [], ['Ba'], SOCKET_PICKER_KEYS),
  row('device_Be', ['set_light_Be'], ['Be'], MODULE_PICKER_KEYS),
  row(
    'setDoorState',
    [],
    [
      '03',
      '50',
      'Bt',
      '06',
      '02',
      '09',
      '43',
      'Ar',
      'Au',
      '65',
      'Ai',
      '77',
      'A5',
      'A6',
      '16',
      '25',
      'Aw',
      'Ad',
      'C0',
    ],
    STATE_LIST_KEYS,
  ),
  row('setVolState', [], ['01'], [...STATE_LIST_KEYS, 'normalAlarm', 'fireAlarm', 'stopAlarm']),
  row(
    'setSwitch',
    ['curtain_81', 'setDoorState', 'device_A2'],
    ['81', 'Bh', 'A1', 'B9'],
    [...CHANNEL_CHOOSER_KEYS, ...STATE_LIST_KEYS, ...CURTAIN_PICKER_KEYS, ...OUTPUT_PICKER_KEYS],
  ),
  row('curtain_80', [], ['80'], CURTAIN_PICKER_KEYS),
  row('device_28', ['device_28_1'], ['28'], VALVE_PICKER_KEYS),
  row('device_OF', ['device_OF_1', 'device_OF_2'], ['OF'], AIRER_PICKER_KEYS),
  row('device_OP', ['confirmPassword'], ['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'], LOCK_PICKER_KEYS),
  row('device_A2', [], ['A2'], OUTPUT_PICKER_KEYS),
  row('device_Bo', [], ['Bo'], OUTPUT_PICKER_KEYS),
  row('setColorfulLight', ['setColor', 'setLightMode'], ['D7'], D7_PICKER_KEYS),
  row(
    'setColorfulLight_90',
    ['set_color_90', 'set_light_90', 'set_interval_90'],
    ['90'],
    LIGHT_90_PICKER_KEYS,
  ),
  row('device_91_1', ['device_91_2'], ['91'], LIGHT_91_PICKER_KEYS),
  row(
    'setCameraAction',
    ['setCameraState', 'setSafetyState'],
    ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'],
    CAMERA_PICKER_KEYS,
  ),
  row('D8VoiceOrLight', ['D8Light', 'D8Song'], ['D8'], SOUND_LIGHT_PICKER_KEYS),
  row('device_D9', [], ['D9'], RADIO_PICKER_KEYS),
  row('music_XW01', [], ['XW01'], CLOUD_HOST_PICKER_KEYS),
  row('device_DD', [], ['DD'], MUSIC_HOST_PICKER_KEYS),
  row('set_HS05', [], ['HS05'], [...FRIDGE_PICKER_KEYS, 'clothes_hanger_set_mode', 'saveScene']),
  ...CLIMATE_PICKERS.map(([first, further, types]) => row(first, further, types, CLIMATE_KEYS)),
];

const FIRST_PAGES: ReadonlySet<string> = new Set(PICKERS.map((r) => `${r.first}.html`));

/** The row whose first page a type's catalogue entry opens; undefined while its picker is missing. */
export function pickerRow(type: unknown): PickerRow | undefined {
  return PICKERS.find((r) => isTypeIn(r.types, type));
}

/**
 * Whether a catalogue stateUrl (or an action's editUrl) opens a picker: the first page of a row of
 * the table, and built.
 */
export function pickerOpens(stateUrl: unknown, pages?: Readonly<Record<string, unknown>>): boolean {
  return typeof stateUrl === 'string' && FIRST_PAGES.has(stateUrl) && pickerExists(stateUrl, pages);
}

/** Every text key the pickers show. */
export const PICKER_KEYS: readonly string[] = [...new Set(PICKERS.flatMap((r) => r.keys))];
