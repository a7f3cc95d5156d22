// The scene as the gateway keeps it: the scene record (cmd "503"), the scene's program (cmd "507")
// and its actions. Builders give every field in the order the gateway messages carry them; each call
// builds a fresh object, so a second save never carries a trigger twice.
import { isObject } from '../../source';
import type { ProgramMessage, SceneMessage } from '../../source';

// ---------------------------------------------------------------------------------------------
// Scene icons

/** The 24 scene pictures, by their two-digit id. */
export const SCENE_ICON_IDS = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
  '13',
  '14',
  '15',
  '16',
  '17',
  '18',
  '19',
  '20',
  '21',
  '22',
  '23',
  '24',
] as const;
export type SceneIconId = (typeof SCENE_ICON_IDS)[number];

/** The icon id in its written form ("01"–"24"), read from "7", "07" or 7; undefined for anything else. */
export function sceneIconId(value: unknown): SceneIconId | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text)) return undefined;
  const id = text.padStart(2, '0');
  return (SCENE_ICON_IDS as readonly string[]).includes(id) ? (id as SceneIconId) : undefined;
}

/** Picture names of an icon: grid and lists, the selected tile, the editor's header. */
export function scenePictures(id: SceneIconId): { normal: string; selected: string; quick: string } {
  return { normal: `scene_normal_${id}`, selected: `scene_normal_pre_${id}`, quick: `scene_quick_${id}` };
}

// ---------------------------------------------------------------------------------------------
// Scene record (cmd "503")

export const SCENE_NAME_MAX = 20;

/** A name the naming page may send: not empty, at most 20 characters. */
export function isSceneName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.length <= SCENE_NAME_MAX;
}

export interface SceneCreate extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: 1;
  sceneID: '';
  name: string;
  icon: SceneIconId;
  status: '1';
}
export interface SceneChange extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: 2;
  sceneID: string;
  name: string;
  icon: SceneIconId;
  status: '1';
}
export interface SceneDelete extends SceneMessage {
  cmd: '503';
  gwID: string;
  mode: '3';
  sceneID: string;
}
export type SceneRecord = SceneCreate | SceneChange | SceneDelete;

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
export interface TriggerRecord {
  type: string;
  object: string;
  exp: string;
  [field: string]: unknown;
}

export interface SceneTrigger extends TriggerRecord {
  type: '0';
  object: string;
  exp: 'on';
}

/** The trigger that fires when the scene runs. */
export function sceneTrigger(sceneID: string): SceneTrigger {
  return { type: '0', object: sceneID, exp: 'on' };
}

/** Who sends: this gateway and app instance. */
export interface Sender {
  gwID: string;
  appID: string;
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
export interface ProgramRead extends ProgramMessage {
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
export interface ProgramSwitch extends ProgramMessage {
  cmd: '507';
  gwID: string;
  operType: 'S';
  programID: string;
  status: '0' | '1';
}
export type ProgramRecord = ProgramCreate | ProgramRead | ProgramChange | ProgramDelete | ProgramSwitch;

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

/** Switch a rule on or off (the steward's list); only `programID` and `status` count. */
export function send_switch_507(gwID: string, programID: string, status: '0' | '1'): ProgramSwitch {
  return { cmd: '507', gwID, operType: 'S', programID, status };
}

/** The program as the gateway holds it after an operation. */
export interface ProgramReply {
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

// ---------------------------------------------------------------------------------------------
// Actions

/** "1" camera safety, "2" device state, "3" camera action code, "4" JSON action; "0" runs a scene. */
export type ActionType = '0' | '1' | '2' | '3' | '4';

/** One action of a scene as the editor keeps it. Every field is text; `epName` may be null. */
export interface ActionRecord {
  type: string;
  object: string;
  epData: string;
  delay: string;
  name?: string;
  epName?: string | null;
  switchName?: string;
  description?: string;
  roomName?: string;
  deviceIcon?: string;
  editUrl?: string;
  /** Shown in the list only; never sent. */
  deviceState?: string;
}

/** What a program carries to the gateway. */
export type GatewayAction = Omit<ActionRecord, 'deviceState'>;

const ACTION_FIELDS = [
  'type',
  'object',
  'epData',
  'delay',
  'name',
  'epName',
  'switchName',
  'description',
  'roomName',
  'deviceIcon',
  'editUrl',
  'deviceState',
] as const satisfies readonly (keyof ActionRecord)[];

/** A record in the field order of the action table; fields left undefined are left out. */
export function actionRecord(fields: ActionRecord): ActionRecord {
  const out: Record<string, unknown> = {};
  for (const key of ACTION_FIELDS) if (fields[key] !== undefined) out[key] = fields[key];
  return out as unknown as ActionRecord;
}

/** Copies of the actions without `deviceState`; every other field goes as stored. */
export function forGateway(actions: readonly ActionRecord[]): GatewayAction[] {
  return actions.map((action) => {
    const { deviceState: _shownOnly, ...sent } = action;
    return sent;
  });
}

const TEXT_FIELDS = ACTION_FIELDS.filter((f) => f !== 'epName');

/**
 * One stored or read action. Numbers become their decimal text; other non-text values of the known
 * fields are dropped; fields the editor does not know are kept as they came.
 */
export function readAction(value: unknown): ActionRecord | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, unknown> = { ...value };
  for (const key of TEXT_FIELDS) {
    const v = out[key];
    if (typeof v === 'number' && Number.isFinite(v)) out[key] = String(v);
    else if (v !== undefined && typeof v !== 'string') delete out[key];
  }
  const epName = out.epName;
  if (epName !== undefined && epName !== null && typeof epName !== 'string') {
    if (typeof epName === 'number' && Number.isFinite(epName)) out.epName = String(epName);
    else delete out.epName;
  }
  for (const key of ['type', 'object', 'epData', 'delay'] as const) if (out[key] === undefined) out[key] = '';
  return out as unknown as ActionRecord;
}

/** An action list from its JSON text or a parsed value; anything that is not a list is an empty one. */
export function readActionList(value: unknown): ActionRecord[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(readAction).filter((a): a is ActionRecord => a !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Device reference of triggers, conditions and actions: devID>endpoint>type

export interface DeviceObject {
  devID: string;
  endpoint: string;
  type: string;
}

const SEPARATOR = '>';

/**
 * Join a device reference. A part that holds ">" would change what a reader splits out, so such a
 * reference is refused (undefined), as are an empty devID or type and an endpoint that is not a
 * whole number.
 */
export function joinDeviceObject(devID: string, endpoint: string | number, type: string): string | undefined {
  const ep =
    typeof endpoint === 'number'
      ? Number.isSafeInteger(endpoint) && endpoint >= 0
        ? String(endpoint)
        : ''
      : endpoint;
  if (!isPart(devID) || !isPart(type) || !/^\d+$/.test(ep)) return undefined;
  return [devID, ep, type].join(SEPARATOR);
}

/** Split a device reference: exactly three parts, none empty, the endpoint a whole number. */
export function splitDeviceObject(object: unknown): DeviceObject | undefined {
  if (typeof object !== 'string') return undefined;
  const parts = object.split(SEPARATOR);
  if (parts.length !== 3) return undefined;
  const [devID, endpoint, type] = parts;
  if (devID === '' || type === '' || !/^\d+$/.test(endpoint)) return undefined;
  return { devID, endpoint, type };
}

function isPart(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes(SEPARATOR);
}
