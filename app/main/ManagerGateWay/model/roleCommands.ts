// The gateway-role messages: the "515" command of each mode, the "512" query that follows a role
// switch, the answers a page takes, and the rows drawn from a sub-gateway list. Pure.
import {
  isObject,
  objectsOf,
  textOf,
  textOr,
  toInt,
  type GatewayRoleCommand,
  type RoleQuery,
} from '../../source';
import { md5Hex } from '../../source/md5';

export const ROLE_MODE = { toHost: 1, toSub: 2, list: 3, search: 4, bind: 5, unbind: 6 } as const;
export type RoleMode = (typeof ROLE_MODE)[keyof typeof ROLE_MODE];

/** The ids every role message carries. */
export interface RoleIds {
  gwID: string;
  appID: string;
}

/** A command of the modes without extra fields: role switches, the bound list, the network search. */
export function gatewayRoleCommand(ids: RoleIds, mode: 1 | 2 | 3 | 4): GatewayRoleCommand {
  return { cmd: '515', gwID: ids.gwID, appID: ids.appID, mode };
}

/** Bind a sub-gateway: its ID and the digest of the password exactly as typed, blanks included. */
export function bindCommand(ids: RoleIds, subGwid: string, password: string): GatewayRoleCommand {
  return { cmd: '515', gwID: ids.gwID, appID: ids.appID, mode: 5, subGwid, subGwpwd: md5Hex(password) };
}

export function unbindCommand(ids: RoleIds, subGwid: string): GatewayRoleCommand {
  return { cmd: '515', gwID: ids.gwID, appID: ids.appID, mode: 6, subGwid };
}

/** Sent after every successful role switch. */
export function query512(ids: RoleIds): RoleQuery {
  return { cmd: '512', gwID: ids.gwID, appID: ids.appID, mode: 0 };
}

/** The Bind button acts once both fields hold more than blanks. */
export function canBind(id: string, password: string): boolean {
  return id.trim() !== '' && password.trim() !== '';
}

/** A "515" answer as a page reads it: its mode and code by value (NaN and undefined when absent). */
export interface RoleAnswer {
  mode: number;
  code: number | undefined;
  data: unknown;
}

/**
 * The answer filter: a "515" (as text or number) whose appID and gwID are the page's. Before the page
 * knows its ids no answer can be its own.
 */
export function roleAnswerFor(message: unknown, ids: RoleIds): RoleAnswer | undefined {
  if (!isObject(message) || toInt(message.cmd) !== 515) return undefined;
  if (!ids.appID || !ids.gwID) return undefined;
  if (textOf(message.appID) !== ids.appID || textOf(message.gwID) !== ids.gwID) return undefined;
  const code = toInt(message.code);
  return { mode: toInt(message.mode), code: Number.isNaN(code) ? undefined : code, data: message.data };
}

export type ModeHandlers = Partial<Record<RoleMode, (answer: RoleAnswer) => void>>;

/** Hand an answer to the page's handler of its mode; a page handles only the modes it sends. */
export function dealModel(answer: RoleAnswer, handlers: ModeHandlers): void {
  handlers[answer.mode as RoleMode]?.(answer);
}

/** The row record of one `subGatewayEntry`. */
export interface GatewayRow {
  name: string;
  gwID: string;
  /** The host that manages it; "" for none. */
  masterID: string;
  type: string;
}

function GetGWModel(entry: Record<string, unknown>): GatewayRow {
  return {
    name: textOr(entry.gwName),
    gwID: textOr(entry.subid),
    masterID: textOr(entry.masterid),
    type: textOr(entry.gwType),
  };
}

/**
 * The rows of an answer's list, in the order received; undefined when the answer carries no list.
 * An entry without an ID names no gateway a row could open or unbind, so it has no row.
 */
export function gatewayRows(data: unknown): GatewayRow[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return objectsOf(data)
    .map(GetGWModel)
    .filter((row) => row.gwID !== '');
}

/** Managed by a host, this one or another. */
export function isBound(row: GatewayRow): boolean {
  return row.masterID !== '';
}
