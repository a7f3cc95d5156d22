// The recommended scene: the actions its templates give for the gateway's devices, and the decisions
// of its save, which creates the scene (503) and then its program (507).
import { deviceDisplayName } from '../../source';
import { hasLeft } from '../../editing/batch/batch';
import { isSharedDevice } from '../../editing/choosers/deviceChooser';
import { readAnswer } from '../../editing/records/answers';
import { saveOutcome } from './editor';
import { joinDeviceObject, type ActionRecord } from '../../editing/records/actions';
import { sceneIconId, type SceneIconId } from '../../editing/records/sceneIcons';
import { SCENE_NAME_MAX, type Sender } from '../../editing/records/programs';
import { templatesFor, type ActionTemplate, type RecommendTable } from './templates';
import { typeEntry, type TypeTable } from '../../source/typeLists';

/** Action types other than a device state: camera safety ("1") and JSON actions ("4"). */
const ACTION_TYPE_OF: TypeTable<string> = {
  CMICA2: '1',
  CMICA3: '1',
  CMICA4: '1',
  CMICA5: '1',
  XW01: '4',
};

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The action of one template for one device; undefined when the device cannot be referenced. */
function templateAction(
  device: Record<string, unknown>,
  template: ActionTemplate,
  noRoomText: string,
): ActionRecord | undefined {
  const devID = text(device.devID);
  const type = text(device.type);
  if (!devID || !type) return undefined;
  const object = joinDeviceObject(devID, template.endpointNumber, type);
  if (object === undefined) return undefined;
  // A record without a name would read as a deleted device in the editor: it takes the default name.
  const name = deviceDisplayName(device.name, template.name) || template.name;
  const room = text(device.roomName) || noRoomText;
  const epData =
    typeof template.epData === 'string'
      ? template.epData
      : JSON.stringify({ deviceId: devID, ...template.epData });
  return {
    type: typeEntry(ACTION_TYPE_OF, type) ?? '2',
    deviceIcon: `url(${template.icon})`,
    name,
    object,
    delay: template.delay ?? '0',
    deviceState: template.deviceState,
    epData,
    roomName: template.isRoomName === 'true' ? room : '',
    editUrl: template.stateUrl,
  };
}

/**
 * The scene's actions for the host's device list, in its order, each device's templates in theirs.
 * Shared devices and devices that left the network take no part, as in the device chooser.
 */
export function recommendActions(
  devices: unknown,
  table: RecommendTable,
  id: unknown,
  noRoomText: string,
): ActionRecord[] {
  if (!Array.isArray(devices)) return [];
  const out: ActionRecord[] = [];
  for (const value of devices) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
    const device = value as Record<string, unknown>;
    if (isSharedDevice(device) || hasLeft(device)) continue;
    for (const template of templatesFor(table, id, device.type)) {
      const action = templateAction(device, template, noRoomText);
      if (action) out.push(action);
    }
  }
  return out;
}

// --- launch

/** A recommended id as the pictures and the scene icon take it: two digits, else undefined. */
export function recommendedId(value: unknown): string | undefined {
  const id = text(value);
  return id !== undefined && /^\d{2}$/.test(id) ? id : undefined;
}

/** The scene's icon: the recommended id when it names one of the 24 pictures, else the first. */
export function recommendedIcon(id: unknown): SceneIconId {
  return sceneIconId(recommendedId(id)) ?? '01';
}

/**
 * The new scene's name: the launch name, at most 20 characters; an empty one takes the icon's name,
 * since the gateway takes no scene without a name.
 */
export function recommendedName(launchName: unknown, fallback: string): string {
  const name = (text(launchName) ?? '').trim() || fallback.trim();
  return [...name].slice(0, SCENE_NAME_MAX).join('');
}

// --- the save

/** What a save does first. */
type SaveStart =
  /** No scene yet: create it. */
  | { step: 'createScene' }
  /** The scene of an earlier try exists: go straight to its program. */
  | { step: 'program'; sceneID: string };

/** A retry after a time-out reuses the scene an earlier try created, never makes a second one. */
export function saveStart(storedSceneID: string | null | undefined): SaveStart {
  return storedSceneID ? { step: 'program', sceneID: storedSceneID } : { step: 'createScene' };
}

/** After the scene exists: the program, or nothing when the list is empty. */
export function afterScene(actions: readonly ActionRecord[]): 'sendProgram' | 'backWithoutProgram' {
  return actions.length > 0 ? 'sendProgram' : 'backWithoutProgram';
}

type AnswerDecision<T = undefined> =
  | { kind: 'ok'; value: T }
  /** The answer is ours and says the operation failed. */
  | { kind: 'failed' }
  /** Not an answer to what we sent: wait on, the time-out reports. */
  | { kind: 'ignore' };

/**
 * The answer to our scene create: this gateway's answer to a create, for the name we sent where it
 * names one; ours fails with a failure code or without the new scene's identifier.
 */
export function decide503(reply: unknown, sent: { gwID: string; name: string }): AnswerDecision<string> {
  const reading = readAnswer(reply, {
    cmd: '503',
    gwID: sent.gwID,
    idField: 'sceneID',
    mode: 1,
    about: (answer) => answer.name === undefined || answer.name === sent.name,
  });
  if (reading.kind === 'confirmed') return { kind: 'ok', value: reading.id };
  return reading.kind === 'refused' ? { kind: 'failed' } : { kind: 'ignore' };
}

/** The answer to our program create: the editor's reading of a create of the scene's program. */
export function decide507(reply: unknown, sceneID: string, ids: Sender): AnswerDecision {
  const outcome = saveOutcome(reply, { operType: 'C', sceneID, programID: sceneID }, ids);
  return outcome === 'done'
    ? { kind: 'ok', value: undefined }
    : { kind: outcome === 'failed' ? 'failed' : 'ignore' };
}
