// The steward's action pickers: the editor values the picker pages start with (the scene task's, the
// time task's, and the one of the pages that serve both rule kinds), and for each first page the
// device types and rule kinds the catalogue opens it for, the further pages of its chain and the text
// keys its pages show. One row per picker; adding a picker is adding its row and its pages.
import { getUrlParam } from '../../source';
import { handOverArea } from '../../editing/keys/handOverArea';
import { CAMERA_TYPES } from '../../editing/records/actionRows';
import type { PickerEditor } from '../../editing/pickers/pickerFrame';
import {
  CAMERA_PICKER_KEYS,
  CLOUD_HOST_PICKER_KEYS,
  D7_PICKER_KEYS,
  FRIDGE_PICKER_KEYS,
  LIGHT_90_PICKER_KEYS,
  LIGHT_91_KEYS,
  MUSIC_HOST_PICKER_KEYS,
  RADIO_PICKER_KEYS,
  SOUND_LIGHT_PICKER_KEYS,
} from '../../editing/pickers/lightMediaTexts';
import { STEWARD_LIGHT_KEYS } from '../../editing/pickers/lightPickers';
import { FRIDGE_HEADER_KEYS } from '../../editing/pickers/fridgePicker';
import { HM_HOUSEKEEPER } from './housekeeper';

/** The rule kind an action is picked for. */
export type TaskKind = 'sceneTask' | 'timeTask';

const area = handOverArea(HM_HOUSEKEEPER);

function stewardEditor(task: () => TaskKind): PickerEditor {
  return {
    area,
    get variant() {
      return task();
    },
    commitPage: () => `setDelay_${task()}.html`,
    get chooserPage() {
      return `action_${task()}_deviceList.html`;
    },
    titleKey: 'setDeviceState_tittle',
    confirmKey: 'customScene_sure',
    // The steward's pickers leave the key to the host unless their page takes it.
    hostBackKey: true,
  };
}

/** The pickers of scene-task actions (pages named `…_sceneTask`, and the scene task's own lists). */
export const SCENE_TASK_PICKERS: PickerEditor = stewardEditor(() => 'sceneTask');
/** The pickers of time-task actions. */
export const TIME_TASK_PICKERS: PickerEditor = stewardEditor(() => 'timeTask');
/**
 * The pickers one page serves for both rule kinds: the time task's when the device list or editor
 * stored the task type "timeTask", else the scene task's.
 */
export const TASK_PICKERS: PickerEditor = stewardEditor(() =>
  area.getText('taskType') === 'timeTask' ? 'timeTask' : 'sceneTask',
);
/**
 * The pickers of the pages that serve both rule kinds and test for the scene task: the scene task's
 * when the task type is "sceneTask", else the time task's.
 */
export const SCENE_TEST_PICKERS: PickerEditor = stewardEditor(() =>
  area.getText('taskType') === 'sceneTask' ? 'sceneTask' : 'timeTask',
);
/**
 * The pickers of the sound-and-light pages, which the catalogue opens with the rule kind in their
 * address (`Task`): the time task's for "timeTask", else the scene task's.
 */
export const ADDRESS_TASK_PICKERS: PickerEditor = stewardEditor(() =>
  getUrlParam('Task') === 'timeTask' ? 'timeTask' : 'sceneTask',
);

export interface StewardPickerRow {
  /** The first page, without ".html" and query: the catalogue's sceneUrl or stateUrl of the types. */
  first: string;
  /** The rule kinds whose catalogue column names the first page. */
  tasks: readonly TaskKind[];
  /** The further pages the chain may open, without ".html". */
  further: readonly string[];
  /** The device types whose catalogue entry opens the first page. */
  types: readonly string[];
  /** The text keys of the chain's pages. */
  keys: readonly string[];
}

const row = (
  first: string,
  tasks: readonly TaskKind[],
  further: readonly string[],
  types: readonly string[],
  keys: readonly string[],
): StewardPickerRow => ({ first, tasks, further, types, keys });

const SCENE: readonly TaskKind[] = ['sceneTask'];
const TIME: readonly TaskKind[] = ['timeTask'];
const BOTH: readonly TaskKind[] = ['sceneTask', 'timeTask'];

/** Every picker's header. */
const FRAME = ['setDeviceState_tittle', 'customScene_sure'];
/** The generic state list: every label it may show. */
const STATE_LIST = [
  ...FRAME,
  'fortify',
  'disarming',
  'openSingle',
  'closeSingle',
  'stopSingle',
  'switch_on',
  'switch_off',
  'Switch_Setstate_handover',
  'device_status_play',
  'device_Aw_short',
  'device_Aw_long',
  'device_Aw_stop',
  'circumstances_txt20',
  'circumstances_txt21',
  'circumstances_txt22',
];

/** The state list's types but the siren and the two sockets, which the scene task gives pages of their own. */
const STATE_TYPES = [
  '03',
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
];

/** The light pickers' texts with the steward's titles, confirm and on/off texts. */
const lights = (keys: readonly string[]) => [...FRAME, ...keys, ...STEWARD_LIGHT_KEYS];
const media = (keys: readonly string[]) => [...FRAME, ...keys];

export const STEWARD_PICKERS: readonly StewardPickerRow[] = [
  row('setDeviceState', SCENE, [], [...STATE_TYPES, '01'], STATE_LIST),
  row('setSocketState', SCENE, [], ['50', 'Bt'], STATE_LIST),
  row('setDoorState', TIME, [], [...STATE_TYPES, '01', '50', 'Bt'], STATE_LIST),
  row(
    'setColorfulLight_90',
    BOTH,
    ['set_color_90', 'set_light_90', 'set_interval_90'],
    ['90'],
    lights(LIGHT_90_PICKER_KEYS),
  ),
  row(
    'device_D7_sceneTask',
    SCENE,
    ['device_D7_scene_setColor', 'device_D7_scene_setMode'],
    ['D7'],
    lights(D7_PICKER_KEYS),
  ),
  row(
    'device_D7_timeTask',
    TIME,
    ['device_D7_time_setColor', 'device_D7_time_setMode'],
    ['D7'],
    lights(D7_PICKER_KEYS),
  ),
  row('setCameraAction', BOTH, ['setSafetyState', 'setCameraState'], CAMERA_TYPES, media(CAMERA_PICKER_KEYS)),
  row('device_91_1', BOTH, ['device_91_2'], ['91'], lights(LIGHT_91_KEYS)),
  row('device_DD_sceneTask', SCENE, [], ['DD'], media(MUSIC_HOST_PICKER_KEYS)),
  row('device_DD_timeTask', TIME, [], ['DD'], media(MUSIC_HOST_PICKER_KEYS)),
  row('device_D9_sceneTask', SCENE, [], ['D9'], media(RADIO_PICKER_KEYS)),
  row('device_D9_timeTask', TIME, [], ['D9'], media(RADIO_PICKER_KEYS)),
  row('music_XW01', BOTH, [], ['XW01'], media(CLOUD_HOST_PICKER_KEYS)),
  row('D8VoiceOrLight', BOTH, ['D8Light', 'D8Song'], ['D8'], media(SOUND_LIGHT_PICKER_KEYS)),
  row('set_HS05', BOTH, [], ['HS05'], [...FRIDGE_PICKER_KEYS, ...FRIDGE_HEADER_KEYS]),
];

/** The row whose first page a type's catalogue entry opens for a rule kind; undefined while none is built. */
export function stewardPickerRow(type: unknown, task: TaskKind): StewardPickerRow | undefined {
  return typeof type === 'string'
    ? STEWARD_PICKERS.find((r) => r.tasks.includes(task) && r.types.includes(type))
    : undefined;
}

/** Every text key the pickers show. */
export const STEWARD_PICKER_KEYS: readonly string[] = [...new Set(STEWARD_PICKERS.flatMap((r) => r.keys))];
