// The scene choosers and the condition kind chooser: which scenes they offer and as which rows, what
// a finish stores and where it leads, and the three kinds of an effective condition.
import { textOf } from '../../source';
import { SCENE_ICON_IDS } from '../../editing/records/sceneIcons';
import { sceneCondition, sceneConditionExp, type ConditionRecord } from './rules';
import type { TaskType } from './housekeeper';

export type SceneChooser = 'chooseScene' | 'chooseScene1';

export interface SceneRow {
  sceneID: string;
  /** Drawn as text. */
  name: string;
  /** The icon number as it is stored. */
  icon: string;
  /** The scene picture's number, when there is a picture for it. */
  picture: string | undefined;
}

const LAST_ICON = SCENE_ICON_IDS.length;

/** A one- or two-digit number in its two-digit form ("7" → "07"); other texts as they came. */
function twoDigits(icon: string): string {
  return /^\d$/.test(icon) ? `0${icon}` : icon;
}

/**
 * The icon a chooser stores: `chooseScene1` takes a number above 24 as 24, `chooseScene` takes it as
 * it comes (a single digit gets its leading zero on both, the form every other writer uses).
 */
export function chooserIcon(value: unknown, chooser: SceneChooser): string {
  const icon = twoDigits((textOf(value) ?? '').trim());
  if (chooser === 'chooseScene1' && /^\d+$/.test(icon) && Number(icon) > LAST_ICON) return String(LAST_ICON);
  return icon;
}

/** The picture of an icon number; none for a number without one. */
export function scenePicture(icon: string): string | undefined {
  return (SCENE_ICON_IDS as readonly string[]).includes(icon) ? icon : undefined;
}

/**
 * The rows of the host's scene list, in its order. Entries without a sceneID are left out; on
 * `chooseScene1`, which may write the scene into a condition, so are IDs a condition can't carry.
 */
export function sceneRows(list: unknown, chooser: SceneChooser): SceneRow[] {
  if (!Array.isArray(list)) return [];
  const rows: SceneRow[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const scene = item as Record<string, unknown>;
    const sceneID = textOf(scene.sceneID);
    if (!sceneID) continue;
    if (chooser === 'chooseScene1' && sceneConditionExp(sceneID) === undefined) continue;
    const icon = chooserIcon(scene.sceneIcon, chooser);
    rows.push({ sceneID, name: textOf(scene.sceneName) ?? '', icon, picture: scenePicture(icon) });
  }
  return rows;
}

const COMMIT_PAGE: Readonly<Record<SceneChooser, string>> = {
  chooseScene: 'setDelay_timeTask.html',
  chooseScene1: 'setDelay_sceneTask.html',
};
const EDITOR_PAGE = 'circumstances.html';

/** The keys every finish stores. */
interface ChosenScene {
  SceneID: string;
  SceneName: string;
  icon: string;
}

type FinishResult =
  | { ok: false }
  | { ok: true; keys: ChosenScene; next: string; mode: 'action' }
  | {
      ok: true;
      keys: ChosenScene;
      next: string;
      mode: 'condition';
      conditions: ConditionRecord[];
      sceneCount: number;
    };

interface FinishInput {
  chooser: SceneChooser;
  row: SceneRow | undefined;
  /** `chooseScene1` only. */
  taskType?: TaskType | undefined;
  /** The stored conditions; undefined when none are stored. */
  conditions?: readonly ConditionRecord[] | undefined;
  sceneCount?: number;
}

/**
 * What a finish does. With no row ticked it does nothing (the page shows its hint). `chooseScene1`
 * writes a scene condition when the list it works for is the conditions, else hands on an action.
 */
export function finishChoice(input: FinishInput): FinishResult {
  const { chooser, row } = input;
  if (!row) return { ok: false };
  const keys: ChosenScene = { SceneID: row.sceneID, SceneName: row.name, icon: row.icon };
  if (chooser === 'chooseScene1' && input.taskType === 'conditionTask') {
    const condition = sceneCondition({ sceneID: row.sceneID, name: row.name, icon: row.icon });
    if (!condition) return { ok: false };
    return {
      ok: true,
      keys,
      next: EDITOR_PAGE,
      mode: 'condition',
      conditions: [...(input.conditions ?? []), condition],
      sceneCount: (input.sceneCount ?? 0) + 1,
    };
  }
  return { ok: true, keys, next: COMMIT_PAGE[chooser], mode: 'action' };
}

// ---------------------------------------------------------------------------------------------
// The condition kind chooser

export interface ConditionKindEntry {
  id: 'time' | 'device' | 'scene';
  /** Language key of its text. */
  textKey: string;
  stores: { index?: 'addTime' | 'add'; taskType?: 'conditionTask' };
  page: string;
}

export const CONDITION_KINDS: readonly ConditionKindEntry[] = [
  { id: 'time', textKey: 'time_factor', stores: { index: 'addTime' }, page: 'effectiveDate.html' },
  {
    id: 'device',
    textKey: 'device_factor',
    stores: { index: 'add' },
    page: 'action_condition_deviceList.html',
  },
  { id: 'scene', textKey: 'Scenes_factor', stores: { taskType: 'conditionTask' }, page: 'chooseScene1.html' },
];

export const CONDITION_CHOOSER_BACK = EDITOR_PAGE;
