// The gateway's messages, typed by their code: the commands pages send (through controlDevice,
// setDeviceInfo, scene_503 and houserkeep_507/508) as one union keyed by `cmd`, and the pushes pages
// take through newDataRefresh. No message type has an index signature: a command with a code, a field
// or a value the gateway does not take does not compile. A push is typed as the host contract states it
// once `isGatewayPush` has seen its envelope; its readers still check every field.
import type { DeviceInfo } from './device';
import { isObject } from './read';

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
/** A gateway message code: three digits. */
export type GatewayCode = `${Digit}${Digit}${Digit}`;

/**
 * A message read from outside, before anything but its envelope is known: a text `cmd`, and `gwID`,
 * `devID`, `appID` as text where present. Its other fields are unchecked; readers take them as unknown.
 */
export interface GatewayMessage {
  cmd: string;
  gwID?: string;
  devID?: string;
  appID?: string;
  [field: string]: unknown;
}

/** A gateway message: an object with a text `cmd`, and `gwID`, `devID`, `appID` as text where present. */
export function isGatewayMessage(value: unknown): value is GatewayMessage {
  return (
    isObject(value) &&
    typeof value.cmd === 'string' &&
    [value.gwID, value.devID, value.appID].every((id) => id === undefined || typeof id === 'string')
  );
}

// --- the commands ----------------------------------------------------------------------------------

/** "501": a cluster command; a device's own commands leave the cluster out. */
export interface ClusterCommand {
  cmd: '501';
  gwID: string;
  devID: string;
  appID?: string;
  endpointNumber?: number;
  clusterId?: number;
  commandType: 1;
  commandId: number;
  parameter?: unknown[];
  /** Only the password commands of the locks that keep a cloud token. */
  token?: string;
}

/** "502": a device's state of arming, a channel's name, or the device's name and room. */
export type DeviceInfoChange =
  | { cmd: '502'; gwID: string; devID: string; mode: 0; endpointNumber: number; endpointStatus: '0' | '1' }
  | {
      cmd: '502';
      appID: string;
      gwID: string;
      mode: 2;
      devID: string;
      endpointNumber: number;
      endpointName: string;
    }
  /** A translator's way is renamed without the phone's appID. */
  | { cmd: '502'; gwID: string; mode: 2; devID: string; endpointNumber: number; endpointName: string }
  | { cmd: '502'; gwID: string; devID: string; mode: 2; roomID?: string; name?: string };

/** The "502" of setDeviceInfo: a device's new name, its room, or both. */
export type DeviceRename = Extract<DeviceInfoChange, { roomID?: string }>;

/** "503": create (1), change (2) or delete ("3", as text) a scene. */
export interface SceneMessage {
  cmd: '503';
  gwID: string;
  mode: 1 | 2 | '3';
  sceneID: string;
  name?: string;
  icon?: string;
  status?: '1';
}

/** "507": create, read, update, delete or switch a scene program or a rule. */
export interface ProgramMessage {
  cmd: '507';
  gwID: string;
  appID?: string;
  operType: 'C' | 'R' | 'U' | 'D' | 'S';
  programID: string;
  programName?: string;
  /** "0" a scene's program, "2" a rule. */
  programType?: '0' | '2';
  status?: string;
  triggerArray?: unknown[];
  conditionArray?: unknown[];
  actionArray?: unknown[];
  /** The version of a scene task's rule form. */
  newVer?: string;
}

/** "508": one page of the rule list, numbered from 1; it comes through DataRefresh_508. */
export interface RuleListRequest {
  cmd: '508';
  gwID: string;
  appID: string;
  i: number;
}

/** "510": the device's whole record, answered by a "500" push. */
export interface DeviceDetailQuery {
  cmd: '510';
  gwID: string;
  devID: string;
  appID: string;
}

/** "512": sent after every successful gateway role switch; no answer. */
export interface RoleQuery {
  cmd: '512';
  gwID: string;
  appID: string;
  mode: 0;
}

export interface BindingItem {
  /** The key, always as text. */
  endpointNumber: string;
  sceneID?: string;
}

/** "513": bind (1) one key of a device to a scene, or unbind it (3); echoed once done. */
export interface SceneBindingCommand {
  cmd: '513';
  gwID: string;
  devID: string;
  appID?: string;
  mode: 1 | 3;
  /** Exactly one item. */
  data: [BindingItem];
}

/** "514": a device's bindings, answered by a "514" push. */
export interface SceneBindingListQuery {
  cmd: '514';
  gwID: string;
  devID: string;
  appID?: string;
}

/** "515": the gateway's role: 1 host, 2 sub-gateway, 3 bound list, 4 network search, 5 bind, 6 unbind. */
export interface GatewayRoleCommand {
  cmd: '515';
  gwID: string;
  appID: string;
  mode: 1 | 2 | 3 | 4 | 5 | 6;
  subGwid?: string;
  /** The MD5 digest of the sub-gateway's password; the password itself never travels. */
  subGwpwd?: string;
}

/** "517": add a music host the gateway found on the network. */
export interface MusicHostAdd {
  cmd: '517';
  gwID: string;
  devID: string;
}

/** One button of an output translator as the gateway keeps it; `index` is the gateway's. */
export interface ButtonEntry {
  index?: string;
  name: string;
  epData: string;
}

/** "518": an output translator's buttons: list (4), add (1), delete (2) or change (3) one. */
export type ButtonListRequest =
  | { cmd: '518'; gwID: string; devID: string; operType: 4 }
  | { cmd: '518'; gwID: string; devID: string; operType: 1; data: [{ name: string; epData: string }] }
  | { cmd: '518'; gwID: string; devID: string; operType: 2 | 3; data: [Required<ButtonEntry>] };

/** "520": a lock's users: 1 list, 2 add, 3 delete, 4 change (name, password, scene), 5 clear all,
 *  6 the anti-duress mark; every value of data is text (protocol/lockUsers.ts builds them). */
export interface LockUserCommand {
  cmd: '520';
  gwID: string;
  devID: string;
  appID?: string;
  operType: 1 | 2 | 3 | 4 | 5 | 6;
  data: Readonly<Record<string, string>>;
}

/** Every command controlDevice forwards. */
export type GatewayCommand =
  | ClusterCommand
  | DeviceInfoChange
  | DeviceDetailQuery
  | RoleQuery
  | SceneBindingCommand
  | SceneBindingListQuery
  | GatewayRoleCommand
  | MusicHostAdd
  | ButtonListRequest
  | LockUserCommand;

/** The command of one code. */
export type CommandOf<C extends GatewayCommand['cmd']> = Extract<GatewayCommand, { cmd: C }>;

type WithoutAddress<T> = T extends unknown
  ? Omit<T, 'gwID' | 'devID'> & { gwID?: string; devID?: string }
  : never;

/** A command to a page's own device as the page hands it over: the page puts in its gateway and device. */
export type DeviceCommand = WithoutAddress<Extract<GatewayCommand, { devID: string }>>;

// --- the pushes pages take (newDataRefresh) -----------------------------------------------------------

/** "500": a device's state, the whole record or only the endpoints the gateway reported. */
export interface StatePush extends DeviceInfo {
  cmd: '500';
  gwID: string;
  devID: string;
}

/** "501": a cluster command failed. */
export interface ClusterCommandResult {
  cmd: '501';
  gwID?: string;
  devID?: string;
  appID?: string;
  retCode: number | string;
}

/** "502": a device's information changed: a rename, a channel's name or its armed state. */
export interface DeviceInfoPush {
  cmd: '502';
  gwID?: string;
  devID?: string;
  appID?: string;
  name?: string;
  mode?: number | string;
  roomID?: string;
  endpointNumber?: number | string;
  endpointName?: string;
  endpointStatus?: string;
}

/** "511": the join window is open. */
export interface JoinWindowPush {
  cmd: '511';
  gwID?: string;
  devID?: string;
  appID?: string;
}

/** "513": the echo of a key binding the gateway applied, with its sender's appID. */
export interface BindingEchoPush {
  cmd: '513';
  gwID?: string;
  devID?: string;
  appID?: string;
  mode: number | string;
  data?: BindingItem[];
}

/** "514": a device's bindings: one item per bound key, an empty list or none when no key is bound. */
export interface BindingListPush {
  cmd: '514';
  gwID?: string;
  devID?: string;
  appID?: string;
  data?: { endpointNumber: string; sceneID: string }[];
}

/** One gateway of a "515" list. */
export interface GatewayEntry {
  /** "" for the type's default name. */
  gwName: string;
  subid: string;
  /** "" while no host manages it. */
  masterid: string;
  gwType: string;
}

/** "515": the answer to a role command, echoing its mode: a code (0 success) and, for 3 and 4, a list. */
export interface GatewayRolePush {
  cmd: '515';
  gwID?: string;
  devID?: string;
  appID?: string;
  mode: number | string;
  code?: number | string;
  data?: GatewayEntry[];
}

/** "517": one page of a music host's song library, or the music hosts the gateway found. */
export interface MusicListPush {
  cmd: '517';
  gwID?: string;
  devID?: string;
  appID?: string;
  /** Only a song page has one; page 1 starts the list again. */
  page?: number | string;
  totalPage?: number | string;
  data?: Record<string, unknown>[];
}

/** "518": an output translator's buttons: the list (4), the removed one (2), or done (1, 3). */
export interface ButtonListPush {
  cmd: '518';
  gwID?: string;
  devID?: string;
  appID?: string;
  operType: number | string;
  data?: { index?: string | number; name: string; epData: string }[];
}

/** "520": a lock's answer to a user command, by operType; `data.code` "0" for success. */
export interface LockUserPush {
  cmd: '520';
  gwID?: string;
  devID?: string;
  appID?: string;
  operType: number | string;
  data?: Record<string, unknown>;
}

export type KnownPush =
  | StatePush
  | ClusterCommandResult
  | DeviceInfoPush
  | JoinWindowPush
  | BindingEchoPush
  | BindingListPush
  | GatewayRolePush
  | MusicListPush
  | ButtonListPush
  | LockUserPush;

/** Any other code: no page reads its body, so it has none but the envelope. */
export interface OtherPush {
  cmd: Exclude<GatewayCode, KnownPush['cmd']>;
  gwID?: string;
  devID?: string;
  appID?: string;
}

/** A message of the gateway as pages receive it, told apart by `cmd`. */
export type GatewayPush = KnownPush | OtherPush;

/** The push of one code. */
export type PushOf<C extends GatewayCode> = C extends KnownPush['cmd']
  ? Extract<KnownPush, { cmd: C }>
  : OtherPush & { cmd: C };

/**
 * Whether a pushed value is a gateway message with a three-digit `cmd`. Its fields are then typed by
 * its code, as the host contract states them; readers still check them.
 */
export function isGatewayPush(value: unknown): value is GatewayPush {
  return isGatewayMessage(value) && /^\d{3}$/.test(value.cmd);
}

/** retCode values of a failed cluster command that pages know. */
export const RET_CODE = { malformed: 2, missingOrOffline: 3, wrongPassword: 6 } as const;

/** The retCode of a "507" whose program the gateway does not have; any other failure says nothing of it. */
export const NO_SUCH_PROGRAM = 3;

export interface PushFilter {
  devID: string;
  gwID?: string;
  appID?: string;
}

/** Whether a pushed message is for this page: its cmd, and its device and gateway (and app where given). */
export function isPushFor<C extends GatewayCode>(
  message: unknown,
  cmd: C,
  filter: PushFilter,
): message is PushOf<C> {
  if (!isGatewayPush(message) || message.cmd !== cmd || message.devID !== filter.devID) return false;
  if (filter.gwID !== undefined && message.gwID !== filter.gwID) return false;
  if (filter.appID !== undefined && message.appID !== filter.appID) return false;
  return true;
}
