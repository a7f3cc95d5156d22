// The scene-task editor's rules, without DOM: its trigger and condition rows, the relation between the
// conditions with the counts behind the rule that refuses several time windows or scenes under
// "and", and what a save sends or refuses.
import { deviceDisplayName } from '../../source';
import { deviceEntry, deviceIcon } from './catalogue';
import { devicePicture, scenePicture, type Texts } from './ruleEditor';
import {
  countConditions,
  parseConditionExp,
  readDeviceObject,
  relationAllowed,
  sceneTaskCreate,
  sceneTaskUpdate,
  type ConditionRecord,
  type Joiner,
  type SceneTaskCreate,
  type SceneTaskUpdate,
  type Sender,
  type StewardAction,
  type TriggerRecord,
} from './rules';

export type Counts = { timeCount: number; sceneCount: number };

// ---------------------------------------------------------------------------------------------
// The relation

/** The dialog's choice for a stored relation: "and" the first option, any other text the second, none the first. */
export function relationOption(relative: string | null | undefined): Joiner {
  return relative === null || relative === undefined || relative === '' || relative === 'and' ? 'and' : 'or';
}

/** The add mark: with exactly one condition the relation is asked first. */
export function addConditionStep(conditionCount: number): 'askRelation' | 'choose' {
  return conditionCount === 1 ? 'askRelation' : 'choose';
}

/** Confirming the dialog: the relation to store, and whether the kind chooser opens next. */
export function confirmRelation(option: Joiner, click: string | null | undefined): { relative: Joiner; next: 'choose' | 'close' } {
  return { relative: option, next: click === 'create' ? 'choose' : 'close' };
}

/** The numbers of time windows and scene conditions, read from the list itself. */
export function conditionCounts(conditions: readonly ConditionRecord[]): Counts {
  return countConditions(conditions);
}

/**
 * Whether the save stops with the rule dialog: under "and" a rule holds at most one time window and
 * at most one scene condition. The counts are those of the list, so a count another page left
 * behind wrong cannot let such a rule through or stop a good one.
 */
export function refusesRelation(conditions: readonly ConditionRecord[], relative: string | null | undefined): boolean {
  return !relationAllowed(relative === 'and' ? 'and' : relative === 'or' ? 'or' : undefined, conditionCounts(conditions));
}

// ---------------------------------------------------------------------------------------------
// Condition rows

export interface ConditionRow {
  kind: 'scene' | 'time' | 'device';
  /** The scene or device is gone (or the entry does not read): only its delete button is offered. */
  deleted: boolean;
  name: string;
  picture: string;
  /** Scene: the scene-on text; device: its state text; time: the weekday names. */
  state: string;
  startTime: string;
  endTime: string;
  /** Device conditions: the picker page that edits it again. */
  editUrl: string;
}

export function conditionRows(conditions: readonly ConditionRecord[], t: Texts): ConditionRow[] {
  return conditions.map((c) => {
    const parsed = parseConditionExp(c.exp);
    const row: ConditionRow = {
      kind: 'device',
      deleted: false,
      name: c.name ?? '',
      picture: '',
      state: '',
      startTime: '',
      endTime: '',
      editUrl: c.editUrl ?? '',
    };
    if (parsed?.kind === 'scene') {
      return { ...row, kind: 'scene', deleted: row.name === '', picture: scenePicture(c.icon), state: t('Scenes_is_open') };
    }
    if (parsed?.kind === 'time') {
      return {
        ...row,
        kind: 'time',
        startTime: c.startTime ?? parsed.window.startTime,
        endTime: c.endTime ?? parsed.window.endTime,
        state: c.weekStr ?? parsed.window.weekStr,
      };
    }
    if (!parsed) return { ...row, deleted: true };
    return {
      ...row,
      deleted: row.name === '',
      picture: devicePicture(c.deviceIcon, parsed.device.type),
      state: c.deviceState ?? '',
    };
  });
}

/** What a tap on a device condition stores from its expression: "2." devID ">" endpoint ">" type. */
export function deviceConditionKeys(exp: unknown): { deviceID: string; num: string; type: string } | undefined {
  if (typeof exp !== 'string' || !exp.startsWith('2.')) return undefined;
  const [devID, num, rest] = exp.slice(2).split('>');
  if (!devID || !num || !rest || rest.length < 2) return undefined;
  return { deviceID: devID, num, type: rest.slice(0, 2) };
}

// ---------------------------------------------------------------------------------------------
// Trigger rows

export interface TriggerRow {
  kind: 'scene' | 'device';
  deleted: boolean;
  name: string;
  picture: string;
  /** The channel name of multi-way devices. */
  channel: string;
  state: string;
  /** What a tap stores as deviceIcon. */
  deviceIcon: string;
  devID: string;
  endpoint: string;
  type: string;
  editUrl: string;
}

export function triggerRow(trigger: TriggerRecord): TriggerRow {
  const name = trigger.name ?? '';
  if (trigger.type === '0') {
    return {
      kind: 'scene',
      deleted: name === '',
      name,
      picture: scenePicture(trigger.icon),
      channel: '',
      state: trigger.sceneState ?? '',
      deviceIcon: '',
      devID: '',
      endpoint: '',
      type: '',
      editUrl: '',
    };
  }
  const device = readDeviceObject(trigger.object);
  const type = device?.type ?? '';
  const entry = deviceEntry(type);
  return {
    kind: 'device',
    deleted: name === '',
    name: deviceDisplayName(name, entry?.name ?? ''),
    picture: devicePicture(trigger.deviceIcon, type),
    channel: trigger.epName ?? '',
    state: trigger.deviceState ?? '',
    deviceIcon: trigger.deviceIcon ?? (entry ? deviceIcon(entry) : ''),
    devID: device?.devID ?? '',
    endpoint: device?.endpoint ?? '',
    type,
    editUrl: trigger.editUrl ?? '',
  };
}

// ---------------------------------------------------------------------------------------------
// Save

export interface SceneTaskSaveInput {
  programID: string | null;
  status: string | null;
  name: string;
  /** The hand-over key `version`; "" when the host set none. */
  newVer: string;
  triggers: readonly TriggerRecord[];
  conditions: readonly ConditionRecord[];
  relative: string | null;
  actions: readonly StewardAction[];
}

type SceneTaskPlan =
  /** Several time windows or scenes under "and": the rule dialog; nothing is sent. */
  | { kind: 'rule' }
  | { kind: 'alert'; key: 'circumstances_txt30' }
  | { kind: 'toast'; key: 'circumstances_toast' }
  | { kind: 'send'; operType: 'C'; message: SceneTaskCreate; programID: '' }
  | { kind: 'send'; operType: 'U'; message: SceneTaskUpdate; programID: string };

export function planSceneTaskSave(input: SceneTaskSaveInput, sender: Sender): SceneTaskPlan {
  if (input.conditions.length > 0 && refusesRelation(input.conditions, input.relative)) return { kind: 'rule' };
  if (input.triggers.length === 0 || input.actions.length === 0) return { kind: 'alert', key: 'circumstances_txt30' };
  const relation: Joiner | undefined = input.relative === 'and' ? 'and' : input.relative === 'or' ? 'or' : undefined;
  const fields = {
    programName: input.name,
    newVer: input.newVer,
    triggers: input.triggers,
    conditions: input.conditions,
    relation,
    actions: input.actions,
  };
  const programID = input.programID ?? '';
  if (programID === '') {
    const message = sceneTaskCreate(sender, fields);
    return message ? { kind: 'send', operType: 'C', message, programID: '' } : { kind: 'toast', key: 'circumstances_toast' };
  }
  const message = sceneTaskUpdate(sender, programID, input.status === '0' ? '0' : '1', fields);
  return message ? { kind: 'send', operType: 'U', message, programID } : { kind: 'toast', key: 'circumstances_toast' };
}
