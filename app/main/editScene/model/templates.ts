// The recommended scenes as data: for each recommended id, which device types take part and what
// each of them does. Texts are language keys, resolved when the table is built after the table load.
import { getResource } from '../../source';
import { CATALOGUE } from './catalogue';
import { devicePicturePath } from '../../editing/pictures/devicePictures';
import type { DeviceType } from '../../source/deviceTypes';

/** How a template's state text is made. */
type StateText =
  /** "1:" + word, then " 2:" + word … for that many channels. */
  | { channels: number; key: string }
  /** The key's text, with a fixed ending such as " 100%". */
  | { key: string; suffix?: string }
  /** The same text in every language. */
  | { fixed: string };

/** The camera safety action: the page puts the camera's devID in front as `deviceId`. */
export interface CameraSafety {
  action: 'startSafety' | 'stopSafety';
  data: {
    linkageGuardDic: {
      day: string[];
      enable: 'true' | 'false';
      time: { end: string; start: string }[];
    };
    motionDetectionDic: { enable: 'true' | 'false'; sensitivity: number; areaArray: number[] };
  };
}

function cameraSafety(on: boolean): CameraSafety {
  const enable = on ? 'true' : 'false';
  return {
    action: on ? 'startSafety' : 'stopSafety',
    data: {
      linkageGuardDic: {
        day: ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
        enable,
        time: [{ end: '23:59', start: '00:00' }],
      },
      motionDetectionDic: { enable, sensitivity: 80, areaArray: [0, 0, 320, 240] },
    },
  };
}

/** One template before its texts are looked up. */
interface TemplateDef {
  type: DeviceType;
  /** Language key of the type's default name (the catalogue's). */
  nameKey: string;
  /** Picker page that re-edits the action. */
  stateUrl: string;
  epData: string | CameraSafety;
  endpointNumber: string;
  state: StateText;
  /** Whether the action shows and keeps the device's room. */
  isRoomName: 'true' | 'false';
  /** Seconds; absent means at once. */
  delay?: string;
}

/** A template as the page uses it, texts resolved. */
export interface ActionTemplate {
  name: string;
  deviceState: string;
  /** The type's picture (the catalogue's). */
  icon: string;
  stateUrl: string;
  epData: string | CameraSafety;
  endpointNumber: string;
  isRoomName: string;
  delay?: string;
}

const page = (name: string) => `${name}.html`;

type Pair = readonly [epData: string | CameraSafety, state: StateText];

/** One type of the leave-home and back-home scenes: what it does in each. */
type Row = readonly [
  type: DeviceType,
  nameKey: string,
  picker: string,
  endpoint: string,
  leave: Pair,
  home: Pair,
];

const off = (channels: number): StateText => ({ channels, key: 'close' });
const on = (channels: number): StateText => ({ channels, key: 'switch_AoEs_01' });
const key = (k: string, suffix?: string): StateText =>
  suffix === undefined ? { key: k } : { key: k, suffix };

const SENSOR = (type: DeviceType, nameKey: string): Row => [
  type,
  nameKey,
  'setDoorState',
  '1',
  ['1', key('fortify')],
  ['0', key('disarming')],
];
const CAMERA = (type: DeviceType): Row => [
  type,
  `device_name_${type}`,
  'setCameraAction',
  '1',
  [cameraSafety(true), key('lang_camera_safety_open')],
  [cameraSafety(false), key('lang_camera_safety_close')],
];

/** Leave home ("01") switches, lights and sockets off, guards cameras and arms sensors; back home ("02") undoes it. */
const HOME_ROWS: readonly Row[] = [
  ['Aj', 'device_Aj_name', 'chooseSwitchState', '1', ['10', off(1)], ['11', on(1)]],
  ['At', 'device_At_name', 'chooseSwitchState', '0', ['100', off(2)], ['111', on(2)]],
  ['Am', 'lang_devicename_Am', 'lock_chooseSwichState', '1', ['110', off(1)], ['111', on(1)]],
  ['An', 'lang_devicename_An', 'lock_chooseSwichState', '0', ['400', off(2)], ['411', on(2)]],
  ['Ao', 'lang_devicename_Ao', 'lock_chooseSwichState', '0', ['4000', off(3)], ['4111', on(3)]],
  ['61', 'Onewayswitch_61_adddevice', 'chooseSwitchState', '1', ['0', off(1)], ['1', on(1)]],
  ['62', 'Twowayswitch_62_adddevice', 'chooseSwitchState', '0', ['00', off(2)], ['11', on(2)]],
  ['63', 'Threewayswitch_63_adddevice', 'chooseSwitchState', '0', ['000', off(3)], ['111', on(3)]],
  ['12', 'device_name_12', 'device_12', '1', ['000', key('close')], ['100', key('switch_AoEs_01', ' 100%')]],
  ['Ai', 'device_name_Ai', 'setDoorState', '1', ['10', key('closeSingle')], ['11', key('openSingle')]],
  [
    '90',
    'device_name_90',
    'setColorfulLight_90',
    '1',
    ['D000', { fixed: 'OFF' }],
    ['D255', key('LEDlight_90_sunlight', ' 100%')],
  ],
  ['Bu', 'device_name_Bu', 'lock_chooseSwichState', '1', ['110', off(1)], ['111', on(1)]],
  ['Bv', 'device_name_Bv', 'lock_chooseSwichState', '1', ['400', off(2)], ['411', on(2)]],
  ['Bw', 'device_name_Bw', 'lock_chooseSwichState', '1', ['4000', off(3)], ['4111', on(3)]],
  ['50', 'addScene_socket', 'setDoorState', '1', ['0', key('closeSingle')], ['1', key('openSingle')]],
  ['77', 'device_name_77', 'setDoorState', '1', ['10', key('closeSingle')], ['11', key('openSingle')]],
  ['16', 'device_name_16', 'setDoorState', '1', ['0', key('closeSingle')], ['1', key('openSingle')]],
  ['Bt', 'device_name_Bt', 'setDoorState', '1', ['0', key('closeSingle')], ['1', key('openSingle')]],
  CAMERA('CMICA2'),
  CAMERA('CMICA3'),
  CAMERA('CMICA4'),
  CAMERA('CMICA5'),
  SENSOR('03', 'addScene_doorContack'),
  SENSOR('02', 'addDevice_02_name'),
  SENSOR('06', 'addDevice_06_name'),
  SENSOR('43', 'addDevice_43_name'),
  SENSOR('09', 'addDevice_09_name'),
  SENSOR('A5', 'device_name_A5'),
  SENSOR('C0', 'device_name_C0'),
  SENSOR('Ad', 'device_name_Ad'),
];

const CAMERA_TYPES: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5'];

function homeGroup(pick: (row: Row) => Pair): TemplateDef[] {
  return HOME_ROWS.map((row) => {
    const [type, nameKey, picker, endpointNumber] = row;
    const [epData, state] = pick(row);
    return {
      type,
      nameKey,
      stateUrl: page(picker),
      epData,
      endpointNumber,
      state,
      isRoomName: CAMERA_TYPES.includes(type) ? 'false' : 'true',
    };
  });
}

const def = (
  type: DeviceType,
  nameKey: string,
  picker: string,
  endpointNumber: string,
  epData: string,
  state: StateText,
): TemplateDef => ({
  type,
  nameKey,
  stateUrl: page(picker),
  epData,
  endpointNumber,
  state,
  isRoomName: 'true',
});

/** Sleep ("03"): lights and switches off, curtains closed, the door contacts armed. */
const SLEEP: readonly TemplateDef[] = [
  def('Aj', 'device_Aj_name', 'chooseSwitchState', '1', '10', off(1)),
  def('At', 'device_At_name', 'chooseSwitchState', '0', '100', off(2)),
  def('61', 'Onewayswitch_61_adddevice', 'chooseSwitchState', '1', '0', off(1)),
  def('62', 'Twowayswitch_62_adddevice', 'chooseSwitchState', '0', '00', off(2)),
  def('63', 'Threewayswitch_63_adddevice', 'chooseSwitchState', '0', '000', off(3)),
  def('12', 'device_name_12', 'device_12', '1', '000', key('close')),
  def('90', 'device_name_90', 'setColorfulLight_90', '1', 'D000', { fixed: 'OFF' }),
  def('65', 'device_name_65', 'setDoorState', '1', '3', key('closeSingle')),
  def('Ar', 'addDevice_Ar_name', 'setDoorState', '1', '3', key('closeSingle')),
  def('80', 'device_80_name', 'curtain_80', '1', '0000', key('closeSingle')),
  def('81', 'device_name_81', 'setSwitch', '1', '00000000', { channels: 2, key: 'closeSingle' }),
  def('03', 'addScene_doorContack', 'setDoorState', '1', '1', key('fortify')),
];

/** Get up ("05"): curtains open, the lights on in warm white, the door contacts disarmed. */
const GET_UP: readonly TemplateDef[] = [
  def('65', 'device_name_65', 'setDoorState', '1', '2', key('openSingle')),
  def('Ar', 'addDevice_Ar_name', 'setDoorState', '1', '2', key('openSingle')),
  def('80', 'device_80_name', 'curtain_80', '1', '0100', key('openSingle')),
  def('81', 'device_name_81', 'setSwitch', '1', '01000100', { channels: 2, key: 'openSingle' }),
  def('12', 'device_name_12', 'device_12', '1', '100', key('switch_AoEs_01', ' 100%')),
  def('90', 'device_name_90', 'setColorfulLight_90', '1', 'D255', key('LEDlight_90_sunlight', ' 100%')),
  def('03', 'addScene_doorContack', 'setDoorState', '1', '0', key('disarming')),
];

/** The recommended scenes in table order; the id is also the new scene's icon. */
export const TEMPLATE_GROUPS: readonly (readonly [id: string, templates: readonly TemplateDef[]])[] = [
  ['02', homeGroup((row) => row[5])],
  ['01', homeGroup((row) => row[4])],
  ['03', SLEEP],
  ['05', GET_UP],
];

export const RECOMMENDED_IDS: readonly string[] = TEMPLATE_GROUPS.map(([id]) => id);

/** recommended id → (type code → templates, in action order). */
export type RecommendTable = ReadonlyMap<string, ReadonlyMap<string, readonly ActionTemplate[]>>;

const catalogued: ReadonlySet<string> = new Set(CATALOGUE.map((d) => d.type));

/** The type's picture: the catalogue's; "" for a type it lacks. */
export function templateIcon(type: string): string {
  return catalogued.has(type) ? devicePicturePath(type) : '';
}

function stateText(state: StateText, get: (key: string) => string): string {
  if ('fixed' in state) return state.fixed;
  const word = get(state.key);
  if ('channels' in state)
    return Array.from({ length: state.channels }, (_, i) => `${i + 1}:${word}`).join(' ');
  return word + (state.suffix ?? '');
}

/**
 * Build the table from the language table loaded now: a key the table lacks gives an empty word,
 * and nothing else of the template changes.
 */
export function buildTemplateTable(
  lookup: (key: string) => string | undefined = getResource,
): RecommendTable {
  const get = (k: string) => lookup(k) ?? '';
  const table = new Map<string, Map<string, ActionTemplate[]>>();
  for (const [id, defs] of TEMPLATE_GROUPS) {
    const group = new Map<string, ActionTemplate[]>();
    for (const d of defs) {
      const template: ActionTemplate = {
        name: get(d.nameKey),
        deviceState: stateText(d.state, get),
        icon: templateIcon(d.type),
        stateUrl: d.stateUrl,
        epData: d.epData,
        endpointNumber: d.endpointNumber,
        isRoomName: d.isRoomName,
        ...(d.delay !== undefined ? { delay: d.delay } : {}),
      };
      const list = group.get(d.type);
      if (list) list.push(template);
      else group.set(d.type, [template]);
    }
    table.set(id, group);
  }
  return table;
}

/** The templates of a device type in one recommended scene; exact codes, letter case included. */
export function templatesFor(table: RecommendTable, id: unknown, type: unknown): readonly ActionTemplate[] {
  if (typeof id !== 'string' || typeof type !== 'string') return [];
  return table.get(id)?.get(type) ?? [];
}
