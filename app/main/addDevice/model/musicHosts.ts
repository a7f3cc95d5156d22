// The music-host list: the hosts the gateway found on the local network, kept by devID in order of
// first arrival, and the ticks of the list page.
import { isObject, objectsOf, textOf, type MusicHostAdd } from '../../source';

export interface MusicHost {
  devID: string;
  type: string;
  roomName: string;
  roomNum: string;
  /** "1": already added to the gateway. */
  status: string;
}

/** What a "517" push is to the list page: a host list, a song-list page of a host, or neither. Only
 *  the page's own gateway speaks to it: another gateway's list would be added through this one. */
export function hostListKind(push: unknown, gwID: string): 'hosts' | 'songs' | undefined {
  if (!isObject(push) || push.cmd !== '517') return undefined;
  if (!gwID || textOf(push.gwID) !== gwID) return undefined;
  return 'page' in push ? 'songs' : 'hosts';
}

function hostOf(entry: Record<string, unknown>): MusicHost | undefined {
  const devID = textOf(entry.devID);
  if (!devID) return undefined;
  return {
    devID,
    type: textOf(entry.type) ?? '',
    roomName: textOf(entry.roomName) ?? '',
    roomNum: textOf(entry.roomNum) ?? '',
    status: textOf(entry.status) ?? '0',
  };
}

/** The hosts of a list push merged into the table: a known host is replaced in place, a new one added. */
export function mergeHosts(table: readonly MusicHost[], data: unknown): MusicHost[] {
  const next = [...table];
  for (const entry of objectsOf(data)) {
    const host = hostOf(entry);
    if (!host) continue;
    const at = next.findIndex((h) => h.devID === host.devID);
    if (at >= 0) next[at] = host;
    else next.push(host);
  }
  return next;
}

export const isAdded = (host: MusicHost) => host.status === '1';

/** The ticks of the list: each row's, and the select-all box's. */
export interface Ticks {
  rows: ReadonlySet<string>;
  all: boolean;
}

export const NO_TICKS: Ticks = { rows: new Set(), all: false };

/** A tap on a row's box: it toggles; unticking a row also unticks select-all. Added hosts take no tick. */
export function tapRow(ticks: Ticks, host: MusicHost): Ticks {
  if (isAdded(host)) return ticks;
  const rows = new Set(ticks.rows);
  if (rows.has(host.devID)) {
    rows.delete(host.devID);
    return { rows, all: false };
  }
  rows.add(host.devID);
  return { rows, all: ticks.all };
}

/** A tap on select-all: it ticks every host that can be added, or unticks all. */
export function tapAll(ticks: Ticks, table: readonly MusicHost[]): Ticks {
  if (ticks.all) return NO_TICKS;
  return { rows: new Set(table.filter((h) => !isAdded(h)).map((h) => h.devID)), all: true };
}

/** The chosen hosts, in table order. */
export function selection(ticks: Ticks, table: readonly MusicHost[]): string[] {
  return table.filter((h) => ticks.rows.has(h.devID)).map((h) => h.devID);
}

/** The add command of one host; none before the gateway is known. */
export function addHostCommand(gwID: string, devID: string): MusicHostAdd | undefined {
  return gwID && devID ? { cmd: '517', gwID, devID } : undefined;
}
