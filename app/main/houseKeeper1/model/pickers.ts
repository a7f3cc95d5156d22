// The steward's action pickers: the editor values the picker pages start with (the scene task's, the
// time task's, and the one of the pages that serve both rule kinds), and for each first page the
// device types and rule kinds the catalogue opens it for, the further pages of its chain and the text
// keys its pages show. One row per picker; adding a picker is adding its row and its pages.
import { handOverArea } from '../../editing/keys/handOverArea';
import type { PickerEditor } from '../../editing/pickers/pickerFrame';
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
const CURTAIN = [...FRAME, 'openCurtain', 'openSingle', 'closeSingle'];
const DIMMER = [...FRAME, 'SmartSwitch_intensity', 'switch_on', 'switch_off'];
const OUTPUT = [...FRAME, 'device_A2_no_button', 'device_Bo_no_button'];
const AIRER = [
  ...FRAME,
  'setDeviceStatus',
  'editScene_Bm_Confirm',
  'clothes_hanger_set_mode',
  'clothes_hanger_up',
  'clothes_hanger_time_out',
  'clothes_hanger_decline',
  'clothes_hanger_light',
  'clothes_hanger_Air_dry',
  'clothes_hanger_drying',
  'clothes_hanger_Disinfection',
  'clothes_hanger_open',
  'clothes_hanger_close',
  'clothes_hanger_switch',
  'clothes_hanger_mine',
  'clothes_hanger_hour',
  'clothes_hanger_cancel',
  'clothes_hanger_ok',
];
const MODULE = [...FRAME, 'switch_Aohk_01', 'switch_Aohk_02', 'Switch_Setstate_handover'];
const SOCKET = [...FRAME, 'device_Ba_SocketName', 'device_Ba_Electricity', 'device_Ba_PowerFailure'];
const VALVE = [
  ...FRAME,
  'airsystem_Oj_open',
  'device_28_open_time',
  'device_28_close_after',
  'circumstances_txt16',
  'houseKeeper1_82_Speed1',
];

const BOTH: readonly TaskKind[] = ['sceneTask', 'timeTask'];
const MULTI_WAY = ['61', '62', '63', 'At', 'Aj'];
const MODE_SWITCHES = ['Am', 'An', 'Ao', 'Bu', 'Bv', 'Bw'];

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
  // Its brightness page, set_light_Be, comes with the colour lights' pickers.
  row('device_Be', BOTH, [], ['Be'], MODULE),
  row('device_OF', BOTH, ['device_OF_1', 'device_OF_2'], ['OF'], AIRER),
  row('device_A2', BOTH, [], ['A2'], OUTPUT),
  row('device_Bo', BOTH, [], ['Bo'], OUTPUT),
  row('device_Ba', BOTH, [], ['Ba'], SOCKET),
  row('device_water_valve_28', BOTH, ['device_water_valve_28_1'], ['28'], VALVE),
];

/** The row whose first page a type's catalogue entry opens for a rule kind; undefined while none is built. */
export function stewardPickerRow(type: unknown, task: TaskKind): StewardPickerRow | undefined {
  return typeof type === 'string'
    ? STEWARD_PICKERS.find((r) => r.tasks.includes(task) && r.types.includes(type))
    : undefined;
}

/** Every text key the pickers show. */
export const STEWARD_PICKER_KEYS: readonly string[] = [...new Set(STEWARD_PICKERS.flatMap((r) => r.keys))];
