// The steward's action pickers: the editor values the picker pages start with (the scene task's, the
// time task's, and the one of the pages that serve both rule kinds), and for each first page the
// device types and rule kinds the catalogue opens it for, the further pages of its chain and the text
// keys its pages show. One row per picker; adding a picker is adding its row and its pages.
import { getUrlParam } from '../../source';
import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';
import { handOverArea } from '../../editing/keys/handOverArea';
import { CAMERA_TYPES } from '../../editing/records/actionRows';
import type { PickerEditor } from '../../editing/pickers/frame/pickerFrame';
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
import { STEWARD_LIGHT_KEYS } from '../../editing/pickers/lights/lightPickers';
import { FRIDGE_HEADER_KEYS } from '../../editing/pickers/fridge/fridgePicker';
import { MODULE_BRIGHTNESS_KEYS } from '../../editing/pickers/switches/switchRows';
import { STATE_LIST_TYPES } from '../../editing/pickers/stateList/stateRows';
import {
  AIRER_PICKER_KEYS,
  CURTAIN_PICKER_KEYS,
  DIMMER_PICKER_KEYS,
  OUTPUT_PICKER_KEYS,
  SOCKET_PICKER_KEYS,
  STATE_LIST_KEYS,
  VALVE_PICKER_KEYS,
  withoutFrame,
} from '../../editing/pickers/pickerTexts';
import { CLIMATE_PICKERS, PER_TASK, climateKeys } from '../../editing/pickers/climate/climateTexts';
import { freshAirKeys, multiUnitKeys } from '../../editing/pickers/climate/climatePickerKeys';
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

interface StewardPickerRow {
  /** The first page, without ".html" and query: the catalogue's sceneUrl or stateUrl of the types. */
  first: string;
  /** The rule kinds whose catalogue column names the first page. */
  tasks: readonly TaskKind[];
  /** The further pages the chain may open, without ".html". */
  further: readonly string[];
  /** The device types whose catalogue entry opens the first page. */
  types: readonly DeviceType[];
  /** The text keys of the chain's pages. */
  keys: readonly string[];
}

const row = (
  first: string,
  tasks: readonly TaskKind[],
  further: readonly string[],
  types: readonly DeviceType[],
  keys: readonly string[],
): StewardPickerRow => ({ first, tasks, further, types, keys });

const SCENE: readonly TaskKind[] = ['sceneTask'];
const TIME: readonly TaskKind[] = ['timeTask'];
const BOTH: readonly TaskKind[] = ['sceneTask', 'timeTask'];

/** Every picker's header. */
const FRAME = ['setDeviceState_tittle', 'customScene_sure'];
/** The generic state list: every label it may show, the steward's siren texts with them. */
const STATE_LIST = [
  ...FRAME,
  ...withoutFrame(STATE_LIST_KEYS),
  'circumstances_txt20',
  'circumstances_txt21',
  'circumstances_txt22',
];
/** The channels the choosers hand to a state list, and the sockets the scene task gives a page of their own. */
const CHOSEN_CHANNELS: readonly DeviceType[] = ['A1', 'B9', 'Bh', 'Ax'];
const SOCKETS: readonly DeviceType[] = ['50', 'Bt'];
const STATE_TYPES = STATE_LIST_TYPES.filter((t) => !CHOSEN_CHANNELS.includes(t) && !SOCKETS.includes(t));
const CHANNEL_CHOOSER = [
  ...FRAME,
  'device_choose_switch',
  'housekeeper_choose_curtain',
  'device_curtain',
  'device_switch',
  'switch_Aohk_03',
];
const CHANNEL_PICKER = [
  ...FRAME,
  'switch_on',
  'switch_off',
  'Switch_Setstate_handover',
  'toast_switch_mode',
  'switch_Aohk_03',
];
const CURTAIN = [...FRAME, ...withoutFrame(CURTAIN_PICKER_KEYS), 'openSingle', 'closeSingle'];
const DIMMER = [...FRAME, ...withoutFrame(DIMMER_PICKER_KEYS), 'switch_on', 'switch_off'];
const OUTPUT = [...FRAME, ...withoutFrame(OUTPUT_PICKER_KEYS)];
const AIRER = [...FRAME, ...withoutFrame(AIRER_PICKER_KEYS), 'setDeviceStatus'];
const MODULE = [...FRAME, 'switch_Aohk_01', 'switch_Aohk_02', 'Switch_Setstate_handover'];
const SOCKET = [...FRAME, ...withoutFrame(SOCKET_PICKER_KEYS)];
const VALVE = [...FRAME, ...withoutFrame(VALVE_PICKER_KEYS), 'circumstances_txt16', 'houseKeeper1_82_Speed1'];

const MULTI_WAY: readonly DeviceType[] = ['61', '62', '63', 'At', 'Aj'];
const MODE_SWITCHES: readonly DeviceType[] = ['Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw'];

/** The light pickers' texts with the steward's titles, confirm and on/off texts. */
const lights = (keys: readonly string[]) => [...FRAME, ...withoutFrame(keys), ...STEWARD_LIGHT_KEYS];
const media = (keys: readonly string[]) => [...FRAME, ...withoutFrame(keys)];

export const STEWARD_PICKERS: readonly StewardPickerRow[] = [
  row('setDeviceState', SCENE, [], [...STATE_TYPES, '01'], STATE_LIST),
  row('setSocketState', SCENE, [], ['50', 'Bt'], STATE_LIST),
  row('setDoorState', TIME, [], [...STATE_TYPES, '01', '50', 'Bt'], STATE_LIST),
  row(
    'switch_At_sceneTask',
    SCENE,
    ['curtain_81_sceneTask', 'setDeviceState', 'device_A2', 'setSecurityDevice'],
    ['81', 'Bh', 'A1', 'B9'],
    [...CHANNEL_CHOOSER, ...STATE_LIST, ...CURTAIN, ...OUTPUT],
  ),
  row(
    'switch_At_timeTask',
    TIME,
    ['curtain_81_timeTask', 'setDoorState', 'device_A2'],
    ['81', 'Bh', 'A1', 'B9', 'Ax'],
    [...CHANNEL_CHOOSER, ...STATE_LIST, ...CURTAIN, ...OUTPUT],
  ),
  row('chooseChildSwitch', SCENE, ['setDeviceState'], ['Ax'], [...CHANNEL_CHOOSER, ...STATE_LIST]),
  row('action_sceneTask_setSwitch', SCENE, [], MULTI_WAY, CHANNEL_PICKER),
  row('action_timeTask_setSwitch', TIME, [], MULTI_WAY, CHANNEL_PICKER),
  row('action_sceneTask_setSwitch_lock', SCENE, [], MODE_SWITCHES, CHANNEL_PICKER),
  row('action_timeTask_setSwitch_lock', TIME, [], MODE_SWITCHES, CHANNEL_PICKER),
  row('curtain_80_sceneTask', SCENE, [], ['80'], CURTAIN),
  row('curtain_80_timeTask', TIME, [], ['80'], CURTAIN),
  row('device_12_sceneTask', SCENE, [], ['12'], DIMMER),
  row('device_12_timeTask', TIME, [], ['12'], DIMMER),
  row('device_Av_sceneTask', SCENE, [], ['Av'], DIMMER),
  row('device_Av_timeTask', TIME, [], ['Av'], DIMMER),
  row('device_Be', BOTH, ['set_light_Be'], ['Be'], [...MODULE, ...MODULE_BRIGHTNESS_KEYS]),
  row('device_OF', BOTH, ['device_OF_1', 'device_OF_2'], ['OF'], AIRER),
  row('device_A2', BOTH, [], ['A2'], OUTPUT),
  row('device_Bo', BOTH, [], ['Bo'], OUTPUT),
  row('device_Ba', BOTH, [], ['Ba'], SOCKET),
  row('device_water_valve_28', BOTH, ['device_water_valve_28_1'], ['28'], VALVE),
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
  ...climateRows(),
];

/** The climate pickers: a page per rule kind for some, one page for both for the others. */
function climateRows(): StewardPickerRow[] {
  const keys = [...climateKeys('steward'), ...freshAirKeys('steward'), ...multiUnitKeys('steward')];
  return CLIMATE_PICKERS.flatMap(([first, further, types]) =>
    PER_TASK.includes(first)
      ? [
          row(`${first}_sceneTask`, SCENE, further, types, keys),
          row(`${first}_timeTask`, TIME, further, types, keys),
        ]
      : [row(first, BOTH, further, types, keys)],
  );
}

/** The row whose first page a type's catalogue entry opens for a rule kind; undefined while none is built. */
export function stewardPickerRow(type: unknown, task: TaskKind): StewardPickerRow | undefined {
  return STEWARD_PICKERS.find((r) => r.tasks.includes(task) && isTypeIn(r.types, type));
}

/** Every text key the pickers show. */
export const STEWARD_PICKER_KEYS: readonly string[] = [...new Set(STEWARD_PICKERS.flatMap((r) => r.keys))];
