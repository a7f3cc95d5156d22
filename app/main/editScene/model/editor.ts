// The scene editor's and the naming page's rules, without DOM: which entry the editor starts in,
// what a save sends, which answers end a save or a read, how the action list is drawn and changed,
// and how the naming page fills and checks a name. Texts come in through a lookup, so the rules do
// not depend on a language.
import { isObject, textOf, toInt } from '../../source';
import { NO_SUCH_PROGRAM } from '../../source/gatewayMessages';
import { noFace } from '../../source';
import { storedPicture } from '../../editing/pictures/devicePictures';
import { CAMERA_TYPES, actionRoom, delayText } from '../../editing/records/actionRows';
import { deviceEntry, isInfraredType, type CatalogueEntry } from './catalogue';
import { SCENE_ICON_IDS, sceneIconId, type SceneIconId } from '../../editing/records/sceneIcons';
import { SCENE_NAME_MAX, type Sender } from '../../editing/records/programs';
import { readAnswer, type PendingRequest } from '../../editing/records/answers';
import {
  isSceneProgramRead,
  replyBelongsToScene,
  send_add_507,
  send_change_507,
  send_delete_507,
  type ProgramChange,
  type ProgramCreate,
  type ProgramDelete,
} from './records';
import { splitDeviceObject, type ActionRecord } from '../../editing/records/actions';

import type { Texts } from '../../editing/records/actionRows';
// Types only: the device-type table is not loaded with the editor for look-ups in lists of codes.
import type { DeviceType } from '../../source/deviceTypes';

/** How long the waiting layer waits for a save or the start read, and how long its toast shows. */
export const EDITOR_TIMEOUT_MS = 15000;
export const TOAST_MS = 3000;
export const TIMEOUT_TEXT_KEY = 'device_B9_out_of_time';

// ---------------------------------------------------------------------------------------------
// Entry and launch data

type Entry = 'edit' | 'addTask' | 'plain';

function isTrueParam(value: string | null | undefined): boolean {
  if (value === null || value === undefined) return false;
  try {
    return decodeURIComponent(value) === 'true';
  } catch {
    return false;
  }
}

/** How the editor was opened: by the host for a scene, back from an action, or from the naming page. */
export function entryOf(param: (name: string) => string | null | undefined): Entry {
  if (isTrueParam(param('edit'))) return 'edit';
  if (isTrueParam(param('addTask'))) return 'addTask';
  return 'plain';
}

/** The scene the host opened the editor for. */
export interface Launch {
  sceneName: string;
  sceneIcon: SceneIconId;
  sceneID: string;
  /** "" when the scene has no program yet. */
  programID: string;
}

/**
 * The launch object as the editor takes it. Without a scene identifier it describes no scene (no
 * answer could ever be matched to it), so it counts as absent. An icon written "7" reads as "07"; an
 * icon that names no picture shows the first one.
 */
export function readLaunch(data: unknown): Launch | undefined {
  if (!isObject(data)) return undefined;
  const sceneID = textOf(data.sceneID);
  if (!sceneID) return undefined;
  return {
    sceneName: textOf(data.sceneName) ?? '',
    sceneIcon: headerIconId(data.sceneIcon),
    sceneID,
    programID: textOf(data.programID) ?? '',
  };
}

/** The icon id the header shows: either written form of a known id, else the first picture. */
export function headerIconId(value: unknown): SceneIconId {
  return sceneIconId(value) ?? '01';
}

// ---------------------------------------------------------------------------------------------
// Answers

/** The program request of this scene as the answer reader knows it. */
function programRequest(
  ids: Sender,
  operType: 'R' | 'C' | 'U' | 'D',
  programID: string,
  sceneID: string,
): PendingRequest {
  return {
    cmd: '507',
    gwID: ids.gwID,
    appID: ids.appID,
    idField: 'programID',
    id: programID,
    operType,
    // A read, create or change answers with the scene's program: its first trigger names the scene.
    ...(operType === 'D'
      ? {}
      : { about: (answer: Record<string, unknown>) => replyBelongsToScene(answer, sceneID) }),
  };
}

type ReadResult =
  /** The scene's own program, with its action list. */
  | { kind: 'program'; programID: string; actions: unknown[] }
  /** The gateway answered this read that it has no such program: the scene has none to show. */
  | { kind: 'none' }
  /** The gateway refused this read otherwise: the program is still there, unread. */
  | { kind: 'failed' }
  /** Not this read's answer: the program is still unread. */
  | { kind: 'foreign' };

/**
 * The read at start: the scene's own program (the program asked for, its first trigger names the
 * scene, it carries an action list), the gateway's word that it has no such program, its refusal,
 * or an answer that is not this read's.
 */
export function readResult(
  reply: unknown,
  launch: Pick<Launch, 'sceneID' | 'programID'>,
  ids: Sender,
): ReadResult {
  const reading = readAnswer(reply, programRequest(ids, 'R', launch.programID, launch.sceneID));
  if (reading.kind === 'refused')
    return toInt(reading.answer.retCode) === NO_SUCH_PROGRAM ? { kind: 'none' } : { kind: 'failed' };
  if (reading.kind === 'foreign' || !isSceneProgramRead(reading.answer, launch.sceneID))
    return { kind: 'foreign' };
  return { kind: 'program', programID: reading.id, actions: reading.answer.actionArray };
}

/** What an answer to a save means: the save is done, ours failed, or it is not ours (wait on). */
type SaveOutcome = 'done' | 'failed' | 'ignore';

/**
 * The answer to a sent program: done only when it is this save's own answer (this gateway and app,
 * the program sent, for a create or change the scene's program) and reads as success. Nothing else
 * ends a save: a foreign answer waits for the time-out.
 */
export function saveOutcome(
  reply: unknown,
  sent: { operType: 'C' | 'U' | 'D'; sceneID: string; programID: string },
  ids: Sender,
): SaveOutcome {
  const reading = readAnswer(reply, programRequest(ids, sent.operType, sent.programID, sent.sceneID));
  return reading.kind === 'confirmed' ? 'done' : reading.kind === 'refused' ? 'failed' : 'ignore';
}

// ---------------------------------------------------------------------------------------------
// Save

/** What the stored area says about the scene when the user saves. */
export interface SaveState {
  isChange: boolean;
  sceneID: string | null;
  sceneName: string | null;
  programID: string | null;
  actions: readonly ActionRecord[];
}

type SavePlan =
  | {
      kind: 'send';
      operType: 'C' | 'U' | 'D';
      message: ProgramCreate | ProgramChange | ProgramDelete;
      sceneID: string;
      programID: string;
    }
  /** A new scene without actions: nothing to send, the editor just leaves. */
  | { kind: 'leave' }
  /** No scene to save into: the user sees the failure and the edit stays. */
  | { kind: 'fail' }
  /** The scene has a program no read has brought yet: nothing may be saved over it. */
  | { kind: 'unread' };

/**
 * The save: a scene with a program changes it ("U", or "D" when its list is now empty); a scene whose
 * program is known but unread is not saved; any other creates one ("C") under the scene's own
 * identifier, or sends nothing for an empty list. Every call
 * builds fresh messages, and a retry after a time-out sends the same program for the same scene: it
 * never asks for a scene of its own.
 */
export function planSave(state: SaveState, sender: Sender): SavePlan {
  const sceneID = state.sceneID ?? '';
  if (!state.isChange && state.programID) return { kind: 'unread' };
  if (state.isChange) {
    // A scene program's identifier is its scene's; a lost programID still names the right program.
    const programID = state.programID || sceneID;
    if (!sceneID || !programID) return { kind: 'fail' };
    if (state.actions.length === 0) {
      return {
        kind: 'send',
        operType: 'D',
        message: send_delete_507(sender, programID, sceneID),
        sceneID,
        programID,
      };
    }
    return {
      kind: 'send',
      operType: 'U',
      message: send_change_507(sender, programID, sceneID, state.actions),
      sceneID,
      programID,
    };
  }
  if (state.actions.length === 0) return { kind: 'leave' };
  if (!sceneID) return { kind: 'fail' };
  return {
    kind: 'send',
    operType: 'C',
    message: send_add_507(sender, { sceneID, sceneName: state.sceneName ?? '' }, state.actions),
    sceneID,
    programID: sceneID,
  };
}

// ---------------------------------------------------------------------------------------------
// The action list

/** A delay as the row shows it. */
export function formatDelayTime(delay: unknown, t: Texts): string {
  const value = textOf(delay);
  if (value === undefined || value === '' || value === 'undefined') return t('immediatelyDo');
  // A value that does not start with digits reads as no delay.
  const match = /^\s*(\d+)/.exec(value);
  return delayText(match ? Number(match[1]) : undefined, t, 'min');
}

/** Types whose state text stays on one line, cut with an ellipsis. */
export const ONE_LINE_TYPES: readonly DeviceType[] = [
  'DD',
  '90',
  'OZ',
  '63',
  '62',
  'At',
  'Ao',
  'An',
  'a0',
  'Bv',
  'Bw',
  'By',
];

/** One drawn row of the list, and what its tap hands over. */
export interface RowView {
  /** The device of the action was deleted: the row only offers its delete button. */
  deleted: boolean;
  /** The host's device list lacks the device: the row keeps everything it stored, with a mark. */
  missing: boolean;
  devID: string;
  endpoint: string;
  type: string;
  /** The picker page that re-edits the action, as stored. */
  editUrl: string;
  /** The picture reference a re-edit hands on, in the form records keep. */
  deviceIcon: string;
  /** The address of the row's picture. */
  iconAddress: string;
  name: string;
  /** "[room]", or undefined for the types drawn without a room. */
  roomLabel: string | undefined;
  /** What a re-edit stores as roomName. */
  roomValue: string;
  channel: string;
  state: string;
  oneLine: boolean;
  delay: string;
}

/** How one stored action is drawn. */
export function rowView(
  action: ActionRecord,
  t: Texts,
  lookup: (type: unknown) => CatalogueEntry | undefined = deviceEntry,
  listed?: ReadonlySet<string>,
): RowView {
  const parts = splitDeviceObject(action.object);
  const [devID = '', endpoint = '', type = ''] = parts
    ? [parts.devID, parts.endpoint, parts.type]
    : String(action.object ?? '').split('>');
  // A picture the record names, else the type's; a neutral one for a type the catalogue lacks.
  const picture = storedPicture(action.deviceIcon, lookup(type) ? type : undefined);
  const name = textOf(action.name) ?? '';
  return {
    deleted: name === '',
    missing: listed !== undefined && !listed.has(devID),
    devID,
    endpoint,
    type,
    editUrl: textOf(action.editUrl) ?? '',
    deviceIcon: `url(${picture})`,
    iconAddress: picture,
    name: (CAMERA_TYPES as readonly string[]).includes(type) ? t(`device_name_${type}`) : name,
    ...actionRoom(type, action.roomName, t),
    channel: textOf(action.switchName) ?? '',
    state: textOf(action.deviceState) ?? '',
    oneLine: (ONE_LINE_TYPES as readonly string[]).includes(type),
    delay: formatDelayTime(action.delay, t),
  };
}

/** The devIDs of the host's device list; undefined when its answer is no list. */
export function listedDevices(list: unknown): ReadonlySet<string> | undefined {
  if (!Array.isArray(list)) return undefined;
  return new Set(list.flatMap((d) => (isObject(d) && typeof d.devID === 'string' ? [d.devID] : [])));
}

/** Where a tap on a row leads: the host's infrared screen, the row's picker, or nowhere. */
export function reEditTarget(
  row: RowView,
  pageExists: (url: string) => boolean,
): 'infrared' | 'picker' | 'none' {
  if (row.deleted) return 'none';
  if (isInfraredType(row.type)) return 'infrared';
  return pageExists(row.editUrl) ? 'picker' : 'none';
}

// ---------------------------------------------------------------------------------------------
// Naming page

/** The default-name key of each tile; tiles 06 to 09 take the names of 07, 08, 09 and 06. */
export const TILE_NAME_KEYS: Readonly<Record<SceneIconId, string>> = Object.fromEntries(
  SCENE_ICON_IDS.map((id) => {
    const swapped: Partial<Record<string, string>> = { '06': '07', '07': '08', '08': '09', '09': '06' };
    return [id, `Scene_icon_${swapped[id] ?? id}`];
  }),
) as Record<SceneIconId, string>;

/** The 24 default names, by tile. */
export function defaultNames(t: Texts): Record<SceneIconId, string> {
  return Object.fromEntries(SCENE_ICON_IDS.map((id) => [id, t(TILE_NAME_KEYS[id])])) as Record<
    SceneIconId,
    string
  >;
}

/**
 * What the input holds after a tile was tapped: the tile's default name replaces an empty input or
 * another default name; a name the user typed stays.
 */
export function nameAfterTile(current: string, tileName: string, defaults: readonly string[]): string {
  if (tileName === '') return current;
  return current === '' || defaults.includes(current) ? tileName : current;
}

/** A typed name as it is kept: trimmed, without the emoji block, at most 20 characters. */
export function cleanName(typed: unknown): string {
  return noFace(String(typed ?? '')).slice(0, SCENE_NAME_MAX);
}

/** Confirm works with a name and a selected tile. */
export function canConfirm(name: string, tile: SceneIconId | undefined): boolean {
  return name !== '' && tile !== undefined;
}

type NamingOutcome =
  | { kind: 'ok'; sceneID: string }
  /** This request's own answer, and the gateway refused it. */
  | { kind: 'refused' }
  /** Not this request's answer: it changes nothing. */
  | { kind: 'foreign' };

/**
 * The answer to the naming page's 503: this gateway's answer to this mode, for a change naming the
 * scene changed. A create is done only with the new scene's identifier; a failure code, or a create
 * answered without an identifier, is a refusal.
 */
export function namingOutcome(
  reply: unknown,
  sent: { gwID: string; mode: 1 | 2; sceneID: string },
): NamingOutcome {
  const reading = readAnswer(reply, {
    cmd: '503',
    gwID: sent.gwID,
    idField: 'sceneID',
    mode: sent.mode,
    ...(sent.mode === 2 ? { id: sent.sceneID } : {}),
  });
  if (reading.kind === 'confirmed') return { kind: 'ok', sceneID: reading.id };
  return { kind: reading.kind };
}
