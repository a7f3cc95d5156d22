// The wall switches with one, two and three channels (types "61", "62", "63"). The three pages are
// one page fed with different data: what a type is, and the pure logic they share.
import {
  NOTCH_SETS,
  onOffCommand,
  onOffState,
  toInt,
  type ClusterCommand,
  type EndpointInfo,
  type FolderProfile,
  type OnOff,
  type PageIds,
  type TableLoaders,
} from '../../source';
import { wallSwitchMenu } from './more';

type SwitchTypeCode = '61' | '62' | '63';
export type KeyNumber = 1 | 2 | 3;

/** What one type of wall switch is: everything its page does differently. */
export interface SwitchType {
  type: SwitchTypeCode;
  /** Channels, one key each; also the arrangement (1: one large key, 2: stacked, 3: one above two). */
  keys: KeyNumber;
  /** Key labels with pencil and rename, the label change of a "502" push, the shared-device test. */
  named: boolean;
  /** Ask endpoint 1 for its state once the first record is in. */
  stateQuery: boolean;
  /** All three start on "onReady"; the one-way folder's older language script is packaging only. */
  family: 'plus';
  /** Table keys of the type's own texts; `renameFailed` where keys are renamed. */
  texts: { title: string; on: string; off: string; offline: string; renameFailed?: string };
}

/** The folder's side of its profile: the tools copy it carries and its tables. */
interface SwitchFolder {
  folder: `switch_${SwitchTypeCode}`;
  /** 1: the base tools copy with the first-form address reader; 2: the copy with the second form. */
  urlParamForm: 1 | 2;
  /** The copies of the two- and three-way folders refuse `more` without a reply function. */
  moreReplyRequired: boolean;
  tables: TableLoaders;
  builtIn: Record<string, string>;
}

/** Text globals the rename dialog and the default key labels read, with their table keys. */
const RENAME_GLOBALS = {
  device_rename: 'addDevice_succ_rename',
  device_input_name: 'renameInput',
  device_sure: 'addDevice_sure',
  device_cancal: 'searchScene_cancal',
  device_switch: 'device_switch',
} as const;

/** The folder profile of a wall switch folder. */
export function wallSwitchProfile(type: SwitchType, folder: SwitchFolder): Partial<FolderProfile> {
  return {
    folder: folder.folder,
    urlParamForm: folder.urlParamForm,
    moreReplyRequired: folder.moreReplyRequired,
    moreForm: 'keepMoreConfig',
    moreMenu: wallSwitchMenu,
    notch: NOTCH_SETS.standard,
    language: {
      tables: folder.tables,
      fill: { rule: 'id' },
      textGlobals: {
        lang_socket_01: type.texts.title,
        lang_socket_open: type.texts.on,
        lang_socket_close: type.texts.off,
        lang_Log: 'Log',
        lang_Alarm: 'Alarm',
        ...(type.named ? RENAME_GLOBALS : {}),
        ...(type.named && type.texts.renameFailed ? { device_rename_failed: type.texts.renameFailed } : {}),
      },
      builtIn: folder.builtIn,
    },
  };
}

// --- reading records -------------------------------------------------------------------------------

/** The key an endpoint belongs to on a page of `keys` keys; other endpoint numbers have none. */
export function keyOf(endpoint: unknown, keys: KeyNumber): KeyNumber | undefined {
  if (!endpoint || typeof endpoint !== 'object') return undefined;
  const n = toInt((endpoint as EndpointInfo).endpointNumber);
  return n >= 1 && n <= keys ? (n as KeyNumber) : undefined;
}

/** The channel's state: first attribute of the endpoint's first cluster, "1" on, "0" off, else none. */
export function keyState(endpoint: EndpointInfo): OnOff | undefined {
  const clusters = Array.isArray(endpoint.clusters) ? endpoint.clusters : [];
  const attributes = Array.isArray(clusters[0]?.attributes) ? clusters[0].attributes : [];
  return onOffState(attributes[0]?.attributeValue);
}

/**
 * The name an endpoint gives its key: undefined when it carries no `endpointName` (the key keeps the
 * name it has), "" when the name is empty or null (the key shows its default label).
 */
export function keyName(endpoint: EndpointInfo): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(endpoint, 'endpointName')) return undefined;
  const name: unknown = endpoint.endpointName;
  return typeof name === 'string' ? name : '';
}

export interface DrawnKey {
  key: KeyNumber;
  state: OnOff | undefined;
  name: string | undefined;
}

/** The keys a record or push draws, in the order of its endpoints. */
export function drawnKeys(endpoints: unknown, keys: KeyNumber): DrawnKey[] {
  if (!Array.isArray(endpoints)) return [];
  const out: DrawnKey[] = [];
  for (const endpoint of endpoints) {
    const key = keyOf(endpoint, keys);
    if (key === undefined) continue;
    out.push({ key, state: keyState(endpoint), name: keyName(endpoint) });
  }
  return out;
}

/** The key a "502" push renames and its new name ("" for the default label), or undefined. */
export function renamedKey(
  push: { cmd?: unknown; endpointNumber?: unknown; endpointName?: unknown },
  keys: KeyNumber,
): { key: KeyNumber; name: string } | undefined {
  const key = keyOf(push, keys);
  if (key === undefined) return undefined;
  const name = push.endpointName;
  return { key, name: typeof name === 'string' ? name : '' };
}

// --- commands --------------------------------------------------------------------------------------

const COMMAND = { off: 0, on: 1, report: 2 } as const;
type SwitchCommandId = (typeof COMMAND)[keyof typeof COMMAND];

/** Switch or query one channel on the on/off cluster; no appID, no parameter. */
export function switchCommand(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  key: KeyNumber,
  commandId: SwitchCommandId,
): ClusterCommand {
  return { ...onOffCommand(ids, key, false), commandId };
}

/** A tap turns an on key off and any other key on (a key never drawn counts as off). */
export function tapCommand(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  key: KeyNumber,
  recorded: OnOff,
): ClusterCommand {
  return switchCommand(ids, key, recorded === 'on' ? COMMAND.off : COMMAND.on);
}

/** The start-up query: endpoint 1 reports its state. */
export function stateQuery(ids: Pick<PageIds, 'gwID' | 'devID'>): ClusterCommand {
  return switchCommand(ids, 1, COMMAND.report);
}
