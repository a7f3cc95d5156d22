// The two action commit pages' logic: the record built from what a picker or scene chooser left in the
// hand-over area, where it goes in the action list, and what a re-edit opens on.
import { joinDeviceObject } from '../../editing/records/actions';
import type { StewardAction } from './rules';
import type { EntryIndex } from './housekeeper';
import { isTypeIn } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

export type CommitPage = 'setDelay_sceneTask' | 'setDelay_timeTask';

/** The editor each commit page returns to. */
export const EDITOR_OF: Readonly<Record<CommitPage, 'circumstances.html' | 'timeTask1.html'>> = {
  setDelay_sceneTask: 'circumstances.html',
  setDelay_timeTask: 'timeTask1.html',
};

/** The hand-over keys a commit reads; null where a key is absent or empty. */
export interface CommitKeys {
  flag: string | null;
  SceneID: string | null;
  SceneName: string | null;
  icon: string | null;
  deviceID: string | null;
  num: string | null;
  type: string | null;
  deviceName: string | null;
  deviceIcon: string | null;
  roomName: string | null;
  editUrl: string | null;
  epData: string | null;
  deviceState: string | null;
  switchName: string | null;
  description: string | null;
  actionType: string | null;
}

const CAMERAS: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];
const JSON_CODE_TYPES: readonly DeviceType[] = ['XW01', 'HS05', 'IF02'];
/** Types whose channel text goes with the action as switchName and epName. */
const CHANNEL_TYPES: readonly DeviceType[] = [
  'Bu', 'Bv', 'Bw', 'Am', 'An', 'Ao', '81', 'Ap', 'Bm', 'Av', 'Bh', 'OF', 'Oj', 'D7', 'Aw', 'Ax', 'A1',
  'Bx',
];
/** Types whose state text is also the description: multi-gang switches, infrared and output translators. */
const STATE_DESCRIPTION_TYPES: readonly DeviceType[] = [
  'Ao', 'An', 'Am', 'Bu', 'Bv', 'Bw', '22', '23', '24', 'A2', 'Bo',
];
/** Types whose picker leaves a description of its own (the chosen air-conditioning units). */
const OWN_DESCRIPTION_TYPES: readonly DeviceType[] = ['OZ', 'Ol', 'a0'];

function channelTypes(page: CommitPage): readonly DeviceType[] {
  // The HVAC controller's and the water valve's channel texts go with time-task actions only.
  return page === 'setDelay_timeTask' ? [...CHANNEL_TYPES, 'Oi', '28'] : CHANNEL_TYPES;
}

function describedCameras(page: CommitPage): readonly DeviceType[] {
  return page === 'setDelay_timeTask' ? CAMERAS : ['CMICA4'];
}

/** The action type of a device action. */
function deviceActionType(keys: Pick<CommitKeys, 'type' | 'actionType' | 'epData'>): string {
  const type = keys.type ?? '';
  if (isTypeIn(JSON_CODE_TYPES, type)) return '4';
  if (!isTypeIn(CAMERAS, type)) return '2';
  if (keys.actionType === '1' || keys.actionType === '3') return keys.actionType;
  // A camera pick without an action type: a JSON code is a safety switch, any other a camera code.
  return (keys.epData ?? '').trim().startsWith('{') ? '1' : '3';
}

export const isSceneAction = (keys: Pick<CommitKeys, 'flag'>): boolean => keys.flag === '0';

/**
 * The action the keys describe, or undefined when they name nothing runnable: a scene action without
 * a scene id, a device action without devID, endpoint or type.
 */
export function buildAction(page: CommitPage, keys: CommitKeys, delay: number, retrigger: boolean): StewardAction | undefined {
  const cancelDelay = page === 'setDelay_sceneTask' && retrigger ? '1' : undefined;
  const delayText = String(delay);
  if (isSceneAction(keys)) {
    if (keys.SceneID === null) return undefined;
    const scene: StewardAction = { type: '0', object: keys.SceneID, epData: '2', delay: delayText, name: keys.SceneName ?? '' };
    if (keys.icon !== null) scene.icon = keys.icon;
    if (cancelDelay) scene.cancelDelay = cancelDelay;
    return scene;
  }
  const type = keys.type ?? '';
  const object = joinDeviceObject(keys.deviceID ?? '', keys.num ?? '', type);
  if (object === undefined) return undefined;
  const action: StewardAction = {
    type: deviceActionType(keys),
    object,
    epData: keys.epData ?? '',
    delay: delayText,
    name: keys.deviceName ?? '',
    deviceState: keys.deviceState ?? '',
    deviceIcon: keys.deviceIcon ?? '',
    roomName: keys.roomName ?? '',
    editUrl: keys.editUrl ?? '',
  };
  const b9 = type === 'B9';
  if (keys.switchName !== null) {
    if (isTypeIn(channelTypes(page), type)) {
      action.switchName = keys.switchName;
      action.epName = keys.switchName;
    } else if (b9 && keys.num === '1') action.switchName = keys.switchName;
  }
  if ((b9 && keys.num === '2') || isTypeIn(STATE_DESCRIPTION_TYPES, type)) {
    if (keys.deviceState !== null) action.description = keys.deviceState;
  } else if (isTypeIn(OWN_DESCRIPTION_TYPES, type) || isTypeIn(describedCameras(page), type)) {
    if (keys.description !== null) action.description = keys.description;
  }
  if (cancelDelay) action.cancelDelay = cancelDelay;
  return action;
}

/** The device action at `index` that a commit changes in place; scene actions are never changed. */
function entryToEdit(list: readonly StewardAction[], index: EntryIndex | undefined): number | undefined {
  if (typeof index !== 'number' || index < 0 || index >= list.length) return undefined;
  return list[index].type === '0' ? undefined : index;
}

/**
 * A re-edited entry: the new action's device, state and delay over the old entry, which keeps its other
 * fields (editUrl, icon). The channel text and description are replaced where the new action has them.
 * On the scene-task page the re-trigger switch decides cancelDelay, so turning it off sticks.
 */
function mergeAction(page: CommitPage, old: StewardAction, built: StewardAction, retrigger: boolean): StewardAction {
  const merged: StewardAction = {
    ...old,
    type: built.type,
    object: built.object,
    epData: built.epData,
    delay: built.delay,
    name: built.name,
    deviceState: built.deviceState,
    deviceIcon: built.deviceIcon,
    roomName: built.roomName,
  };
  if (built.switchName !== undefined) merged.switchName = built.switchName;
  if (built.epName !== undefined) merged.epName = built.epName;
  if (built.description !== undefined) merged.description = built.description;
  if (page === 'setDelay_sceneTask') {
    if (retrigger) merged.cancelDelay = '1';
    else delete merged.cancelDelay;
  }
  return merged;
}

interface CommitInput {
  page: CommitPage;
  list: readonly StewardAction[];
  keys: CommitKeys;
  index: EntryIndex | undefined;
  delay: number;
  retrigger: boolean;
}

/** The action list after one commit, or undefined when the keys name nothing to commit. */
export function commitToList({ page, list, keys, index, delay, retrigger }: CommitInput): StewardAction[] | undefined {
  const built = buildAction(page, keys, delay, retrigger);
  if (!built) return undefined;
  const out = [...list];
  const at = entryToEdit(out, index);
  // A scene pick never changes a device action in place.
  if (at === undefined || isSceneAction(keys)) out.push(built);
  else out[at] = mergeAction(page, out[at], built, retrigger);
  return out;
}

interface CommitStart {
  /** Whether the delay switch starts on, and the wheel's minutes and seconds. */
  delayOn: boolean;
  minutes: number;
  seconds: number;
  retrigger: boolean;
}

/** What the page opens on: the re-edited entry's delay and re-trigger, else everything off at 00:00. */
export function commitStart(page: CommitPage, list: readonly StewardAction[], index: EntryIndex | undefined): CommitStart {
  const off: CommitStart = { delayOn: false, minutes: 0, seconds: 0, retrigger: false };
  const at = entryToEdit(list, index);
  if (at === undefined) return off;
  const entry = list[at];
  const delay = /^\d{1,6}$/.test(entry.delay) ? Math.min(Number(entry.delay), 99 * 60 + 59) : 0;
  return {
    delayOn: delay > 0,
    minutes: Math.floor(delay / 60),
    seconds: delay % 60,
    retrigger: page === 'setDelay_sceneTask' && entry.cancelDelay === '1',
  };
}
