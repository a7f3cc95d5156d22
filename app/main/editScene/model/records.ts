// The scene as the gateway keeps it: the scene record (cmd "503") and the scene's program (cmd
// "507"). Builders give every field in the order the gateway messages carry them; each call
// builds a fresh object, so a second save never carries a trigger twice.
import { isObject } from '../../source';
import type { ProgramMessage, SceneMessage } from '../../source';
import { forGateway, type ActionRecord, type GatewayAction } from '../../editing/records/actions';
import type { Sender } from '../../editing/records/programs';
import type { SceneIconId } from '../../editing/records/sceneIcons';

// ---------------------------------------------------------------------------------------------
// Scene record (cmd "503")

interface SceneCreate extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: 1;
  sceneID: '';
  name: string;
  icon: SceneIconId;
  status: '1';
}
interface SceneChange extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: 2;
  sceneID: string;
  name: string;
  icon: SceneIconId;
  status: '1';
}
interface SceneDelete extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: '3';
  sceneID: string;
}
/** Create: the gateway assigns the identifier and answers it as `sceneID`. The icon defaults to the
 *  first picture, written in the two-digit form every other writer uses. */
export function send_add_503(gwID: string, name: string, icon: SceneIconId = '01'): SceneCreate {
  return { cmd: '503', gwID, mode: 1, sceneID: '', name, icon, status: '1' };
}

export function send_change_503(gwID: string, sceneID: string, name: string, icon: SceneIconId): SceneChange {
  return { cmd: '503', gwID, mode: 2, sceneID, name, icon, status: '1' };
}

/** Delete: the mode travels as text here, unlike create and change. */
export function send_delete_503(gwID: string, sceneID: string): SceneDelete {
  return { cmd: '503', gwID, mode: '3', sceneID };
}

/** The 504 template; no page sends it. */
export function send_delete_504(gwID: string, appID: string): { cmd: '504'; gwID: string; appID: string } {
  return { cmd: '504', gwID, appID };
}

/** The new scene's identifier from a create's reply: a non-empty text, else undefined. */
export function createdSceneID(reply: unknown): string | undefined {
  if (!isObject(reply)) return undefined;
  const id = reply.sceneID;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// ---------------------------------------------------------------------------------------------
// Program record (cmd "507")

/** One trigger of a program; a scene program has exactly one, of scene type. */
interface TriggerRecord {
  type: string;
  object: string;
  exp: string;
  [field: string]: unknown;
}

interface SceneTrigger extends TriggerRecord {
  type: '0';
  object: string;
  exp: 'on';
}

/** The trigger that fires when the scene runs. */
function sceneTrigger(sceneID: string): SceneTrigger {
  return { type: '0', object: sceneID, exp: 'on' };
}

export interface ProgramCreate extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'C';
  programID: string;
  programName: string;
  programType: '0';
  status: '1';
  triggerArray: [SceneTrigger];
  conditionArray: [];
  actionArray: GatewayAction[];
}
interface ProgramRead extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'R';
  programID: string;
  programType: '0';
}
export interface ProgramChange extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'U';
  programID: string;
  programType: '0';
  status: '1';
  triggerArray: [SceneTrigger];
  actionArray: GatewayAction[];
}
export interface ProgramDelete extends ProgramMessage {
  cmd: '507';
  gwID: string;
  appID: string;
  operType: 'D';
  programID: string;
  programType: '0';
  status: '1';
  triggerArray: [SceneTrigger];
}

/** Create the scene's program: its identifier is the scene's, its name the scene name. */
export function send_add_507(
  { gwID, appID }: Sender,
  scene: { sceneID: string; sceneName: string },
  actions: readonly ActionRecord[],
): ProgramCreate {
  return {
    cmd: '507',
    gwID,
    appID,
    operType: 'C',
    programID: scene.sceneID,
    programName: scene.sceneName,
    programType: '0',
    status: '1',
    triggerArray: [sceneTrigger(scene.sceneID)],
    conditionArray: [],
    actionArray: forGateway(actions),
  };
}

/** Read one scene program. */
export function send_detail_507({ gwID, appID }: Sender, programID: string): ProgramRead {
  return { cmd: '507', gwID, appID, operType: 'R', programID, programType: '0' };
}

/** Change the actions. No name travels: renaming a scene changes its 503 name only. */
export function send_change_507(
  { gwID, appID }: Sender,
  programID: string,
  sceneID: string,
  actions: readonly ActionRecord[],
): ProgramChange {
  return {
    cmd: '507',
    gwID,
    appID,
    operType: 'U',
    programID,
    programType: '0',
    status: '1',
    triggerArray: [sceneTrigger(sceneID)],
    actionArray: forGateway(actions),
  };
}

/** Delete: the change message without actions. */
export function send_delete_507({ gwID, appID }: Sender, programID: string, sceneID: string): ProgramDelete {
  return {
    cmd: '507',
    gwID,
    appID,
    operType: 'D',
    programID,
    programType: '0',
    status: '1',
    triggerArray: [sceneTrigger(sceneID)],
  };
}

/** The program as the gateway holds it after an operation. */
interface ProgramReply {
  cmd: '507';
  gwID: string;
  appID: string;
  programID: string;
  programName: string;
  programType: string;
  status: string;
  triggerArray: TriggerRecord[];
  conditionArray: unknown[];
  actionArray: GatewayAction[];
}

/** The reply layout: envelope first, then the program. */
export function rev_507(
  { gwID, appID }: Sender,
  program: Omit<ProgramReply, 'cmd' | 'gwID' | 'appID'>,
): ProgramReply {
  return {
    cmd: '507',
    gwID,
    appID,
    programID: program.programID,
    programName: program.programName,
    programType: program.programType,
    status: program.status,
    triggerArray: program.triggerArray,
    conditionArray: program.conditionArray,
    actionArray: program.actionArray,
  };
}

/** A reply belongs to the scene when the object of its first trigger is the scene's identifier. */
export function replyBelongsToScene(reply: unknown, sceneID: string | null | undefined): boolean {
  if (!isObject(reply) || typeof sceneID !== 'string' || sceneID === '') return false;
  const triggers = reply.triggerArray;
  if (!Array.isArray(triggers) || triggers.length === 0) return false;
  const first: unknown = triggers[0];
  return isObject(first) && first.object === sceneID;
}

/** A read answers the scene's program when it belongs to the scene and carries its action list. */
export function isSceneProgramRead(
  reply: unknown,
  sceneID: string | null | undefined,
): reply is Record<string, unknown> & { actionArray: unknown[] } {
  return replyBelongsToScene(reply, sceneID) && Array.isArray((reply as Record<string, unknown>).actionArray);
}
