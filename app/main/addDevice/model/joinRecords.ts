import { typeEntry, type TypeTable } from '../../source/typeLists';
// The per-type join record of the generic wizard and of the LED-light wizard: step list, pictures,
// title, default name and the waiting page's instruction of every type a catalogue entry sends there.

interface JoinRecord {
  /** "3": the short step list (battery, range); anything else the long one (mains, safety note, range). */
  readonly type: '1' | '3';
  readonly img1: string;
  readonly img2: string;
  /** Language key of the wizard's title. */
  readonly title: string;
  /** Language key of the device's default name. */
  readonly name: string;
  /** Language key of the waiting page's instruction. */
  readonly hint2: string;
}

const SET_KEY = 'addDevice_01_02_step';
const POWER_KEY = 'addDevice_hint_power';
const SCENE_KEY = 'addDevice_hint_key';
const SET_BLINK = 'addDevice_A2_07';

function record(type: '1' | '3', picture: string, name: string, hint2: string): JoinRecord {
  return { type, img1: `${picture}_1`, img2: `${picture}_2`, title: name, name, hint2 };
}

const mains = (name: string, picture = 'join_switch', hint = POWER_KEY) => record('1', picture, name, hint);
const battery = (name: string, picture = 'join_sensor', hint = SET_KEY) => record('3', picture, name, hint);

export const Model: TypeTable<JoinRecord> = {
  '61': mains('addDevice_61_name'),
  '62': mains('addDevice_62_name'),
  '63': mains('addDevice_63_name'),
  Av: mains('addDevice_Av_name'),
  At: mains('addDevice_At_name'),
  '50': mains('addScene_socket', 'join_socket'),
  '65': mains('addDevice_65_name', 'join_curtain'),
  Bh: mains('addDevice_Bh_name', 'join_curtain'),
  Ar: mains('addDevice_Ar_name', 'join_curtain'),
  Bm: mains('device_Bm_name', 'join_controller', SET_BLINK),
  Oi: mains('device_Oi_name', 'join_controller', SET_BLINK),
  OZ: mains('device_OZ_name', 'join_controller', SET_BLINK),
  '01': mains('addDevice_01_name', 'join_sensor', SET_KEY),
  '77': battery('addDevice_77_name', 'join_socket', POWER_KEY),
  '16': battery('addDevice_16_name', 'join_socket', POWER_KEY),
  Ba: battery('addDevice_Ba_name', 'join_socket', POWER_KEY),
  Ok: battery('device_Ok_name', 'join_controller', SET_BLINK),
  Oj: battery('device_Oj_name', 'join_controller', SET_BLINK),
  '28': battery('device_28_name', 'join_controller', SET_BLINK),
  '03': battery('addDevice_03_name'),
  '02': battery('addDevice_02_name'),
  '06': battery('addDevice_06_name'),
  '17': battery('addDevice_17_name'),
  '19': battery('addDevice_19_name'),
  '23': battery('addScene_Infraredtransponder', 'join_remote'),
  Bl: battery('addDevice_Bl_name', 'join_key', SCENE_KEY),
  Bi: battery('Device_Bi_name', 'join_key', SCENE_KEY),
  '32': battery('Device_32_name', 'join_key', SCENE_KEY),
  '33': battery('Device_33_name', 'join_key', SCENE_KEY),
  Bj: battery('Device_Bj_name', 'join_key', SCENE_KEY),
  Bk: battery('Device_Bk_name', 'join_key', SCENE_KEY),
  '90': {
    type: '1',
    img1: 'add_90_01',
    img2: 'add_90_02',
    title: 'addDevice_90_title',
    name: 'addDevice_90_name',
    hint2: 'addDevice_90_step_3',
  },
};

/** The record of a type; undefined for a type without one. */
export function joinRecord(type: string | null | undefined): JoinRecord | undefined {
  return typeEntry(Model, type);
}
