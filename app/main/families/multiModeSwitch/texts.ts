// The table keys of the two kinds of folder: the one- and two-key folders share one set, the
// three-key folder has its own. Pages read every text by key from the folder's table.
import type { BindType } from './keys';
import { KEY_MODE } from '../../protocol/metalSwitch';

/**
 * The shape that both `GANG.modes` and `AO.modes` have, so code typed with it can take either
 * folder's modes and index them with a `KEY_MODE` value directly. What it gives back is a table
 * key, still to be looked up in the folder's table: for the switch mode that is 'modeSwitch' from
 * `GANG` but 'switch_mode_01' from `AO`, so a key taken from one set does not fit the other. A
 * mode added to `KEY_MODE` is not demanded here by the compiler; it needs its own line here and an
 * entry in both sets.
 */
export interface ModeKeys {
  /**
   * The computed name makes the value of `KEY_MODE.switch` the property's name, which TypeScript
   * accepts in an interface only while that member has a literal (or unique symbol) type; widening
   * it to plain `string` or `number` would stop these three lines compiling.
   */
  readonly [KEY_MODE.switch]: string;
  /**
   * Typed as `string`, so a misspelt table key still compiles; the sets give 'modeBind' and
   * 'switch_mode_02' here.
   */
  readonly [KEY_MODE.bind]: string;
  /**
   * Required like the other two: a set of modes without its scene entry is not assignable to this
   * type.
   */
  readonly [KEY_MODE.scene]: string;
}

/** The one- and two-key folders ("switch_Am", "switch_An"). */
export const GANG = {
  title: 'SwitchAnTitle',
  typeNames: { Am: 'lang_name_am', An: 'lang_name_an', Ao: 'lang_name_ao' },
  modes: { [KEY_MODE.switch]: 'modeSwitch', [KEY_MODE.bind]: 'modeBind', [KEY_MODE.scene]: 'modeScene' },
  switchWord: 'switch',
  unboundDevice: 'bindNoneDevice',
  unboundScene: 'bindNoneScene',
  log: 'Log',
  offline: 'offLine',
  online: 'onLine',
  noRoom: 'un_room',
  reName: 'reName',
  reNameHint: 'reNameHint',
  reBind: 'reBind',
  unBind: 'unBind',
  edit: 'edit',
  deleteScene: 'deleteScene',
  cancel: 'cancel',
  sure: 'sure',
  done: 'done',
  unBindTips: 'unBindTips',
  deleteSceneTips: 'deleteSceneTips',
  bindDeviceTitle: 'BindDeviceTitle',
  noDevice: 'not_device',
  chooseKeyTitle: 'chooseBtn',
  notSwitch: 'not_switch',
  changeModeTitle: 'switch_An_ChangeMode01',
  noteBind: 'switch_An_ChangeMode02',
  noteScene: 'switch_An_ChangeMode03',
  present: 'switch_An_ChangeMode04',
  sceneTitle: 'chooseScene',
  saving: 'isSaving',
  saveSuccess: 'saveSuccessful',
  saveFailed: 'saveFailed',
  overTime: 'overTime',
  sceneBinding: 'switch_An_Binding',
  sceneBound: 'bindSuccessful',
} as const;

/** The three-key folder ("switch_Ao"). */
export const AO = {
  title: 'device_Ao_name',
  typeNames: { Am: 'device_Am_name', An: 'device_An_name', Ao: 'device_Ao_name', Ar: 'device_Ar_Name' },
  modes: {
    [KEY_MODE.switch]: 'switch_mode_01',
    [KEY_MODE.bind]: 'switch_mode_02',
    [KEY_MODE.scene]: 'switch_mode_03',
  },
  switchWord: 'switch_Ao_01',
  unboundDevice: 'switch_Ao_06',
  unboundScene: 'switch_Ao_07',
  curtainRoles: ['switch_Ao_On', 'switch_Ao_Off', 'switch_Ao_Stop'],
  log: 'Log',
  offline: 'offLine',
  online: 'onLine',
  noRoom: 'un_room',
  reName: 'switch_Ao_08',
  edit: 'swtich_Ao_09',
  deleteScene: 'swtich_Ao_10',
  reBind: 'switch_Ao_11',
  unBind: 'switch_Ao_12',
  cancel: 'switch_Ao_13',
  sure: 'switch_Ao_14',
  reNameHint: 'switch_Ao_15',
  done: 'swtich_Ao_Complete',
  unbindSwitch: 'switch_Ao_02',
  unbindCurtain: 'switch_Ao_03',
  curtainRefused: 'switch_Ao_04',
  deleteSceneTips: 'switch_Ao_05',
  bindDeviceTitle: 'BindDeviceTitle',
  noDevice: 'noDevice',
  chooseKeyTitle: 'switch_Ao_ChooseBtn',
  notSwitch: 'switch_Ao_NoSwitchMode',
  changeModeTitle: 'switch_Ao_ChangeMode01',
  noteBind: 'switch_Ao_ChangeMode02',
  noteScene: 'switch_Ao_ChangeMode03',
  present: 'switch_Ao_ChangeMode04',
  sceneTitle: 'switch_Ao_ChooseScene',
  noScene: 'device_Ao_NoScene',
  saving: 'switch_Ao_Saving',
  timeout: 'switch_Ao_timeout',
  saveSuccess: 'switch_Ao_saveSuc',
  saveFailed: 'switch_Ao_saveFail',
  sceneBinding: 'switch_Ao_Binding',
  bound: 'switch_Ao_BindingSuc',
  renamed: 'switch_Ao_UpdateSuc',
  unbinding: 'swich_Ao_Unbundling',
  unbound: 'swich_Ao_UnbindSuc',
} as const;

/** The default names of the types a key can be bound to, by table key. */
export type TypeNameKeys = Partial<Readonly<Record<BindType, string>>>;
