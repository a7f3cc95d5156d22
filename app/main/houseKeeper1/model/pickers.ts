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

export const STEWARD_PICKERS: readonly StewardPickerRow[] = [
  row('setDeviceState', SCENE, [], [...STATE_TYPES, '01'], STATE_LIST),
  row('setSocketState', SCENE, [], ['50', 'Bt'], STATE_LIST),
  row('setDoorState', TIME, [], [...STATE_TYPES, '01', '50', 'Bt'], STATE_LIST),
];

/** The row whose first page a type's catalogue entry opens for a rule kind; undefined while none is built. */
export function stewardPickerRow(type: unknown, task: TaskKind): StewardPickerRow | undefined {
  return typeof type === 'string'
    ? STEWARD_PICKERS.find((r) => r.tasks.includes(task) && r.types.includes(type))
    : undefined;
}

/** Every text key the pickers show. */
export const STEWARD_PICKER_KEYS: readonly string[] = [...new Set(STEWARD_PICKERS.flatMap((r) => r.keys))];
