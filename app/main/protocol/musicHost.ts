// The background-music host DD as the gateway presents it: commands on cluster 0x0102 of endpoint 1,
// attributes read by id from every endpoint and cluster of a record, and its song library in pages of
// "517" pushes. Song ids go back to the gateway inside comma-separated codes, so only ids of digits
// are taken as songs.
import type { ClusterCommand } from '../source/gatewayMessages';
import { toInt } from '../source/device';
import { intOf, isObject, listOf, objectsOf, textOf, textOr } from '../source/read';

export const MUSIC_HOST_CLUSTER = 0x0102;

export const MUSIC_HOST_COMMAND = {
  play: 0x8001,
  playPause: 0x8002,
  volume: 0x8003,
  currentSong: 0x8007,
  playState: 0x8008,
  songPage: 0x8009,
  playMode: 0x800a,
  soundEffect: 0x800b,
  previous: 0x800c,
  next: 0x800d,
  source: 0x800e,
} as const;

export const MUSIC_HOST_ATTRIBUTE = {
  zone1Volume: 0x0003,
  zone2Volume: 0x0004,
  zone3Volume: 0x0005,
  zone4Volume: 0x0006,
  zoneLayout: 0x000f,
} as const;

/** Volume steps of a zone: 0 to 15. */
export const MUSIC_HOST_STEPS = 16;

/** One command to the host; no appID goes with it. */
export function musicHostCommand(
  ids: { gwID: string; devID: string },
  commandId: number,
  parameter: readonly string[] = [],
): ClusterCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber: 1,
    clusterId: MUSIC_HOST_CLUSTER,
    commandType: 1,
    commandId,
    parameter: [...parameter],
  };
}

/** Every attribute of every cluster of every endpoint, in the record's order, with its id and text. */
export function walkAttributes(record: unknown, visit: (id: number, value: string) => void): void {
  if (!isObject(record)) return;
  for (const endpoint of objectsOf(record.endpoints))
    for (const cluster of objectsOf(endpoint.clusters))
      for (const attribute of objectsOf(cluster.attributes)) {
        const id = toInt(attribute.attributeId);
        const value = textOf(attribute.attributeValue);
        if (!Number.isNaN(id) && value !== undefined) visit(id, value);
      }
}

export interface ZoneState {
  /** 1 or 4. */
  zones: 1 | 4;
  /** The step of zones 1 to 4. */
  volumes: [number, number, number, number];
}

/** Zone layout and volumes as a record tells them; a value "209" anywhere selects four zones for good. */
export function readZones(
  record: unknown,
  start: ZoneState = { zones: 1, volumes: [0, 0, 0, 0] },
): ZoneState {
  const state: ZoneState = { zones: start.zones, volumes: [...start.volumes] };
  walkAttributes(record, (id, value) => {
    if (id >= MUSIC_HOST_ATTRIBUTE.zone1Volume && id <= MUSIC_HOST_ATTRIBUTE.zone4Volume) {
      const step = /^\d{1,2}$/.test(value.trim()) ? Number(value.trim()) : NaN;
      if (step >= 0 && step < MUSIC_HOST_STEPS) state.volumes[id - MUSIC_HOST_ATTRIBUTE.zone1Volume] = step;
    } else if (id === MUSIC_HOST_ATTRIBUTE.zoneLayout && value.includes('209')) state.zones = 4;
  });
  return state;
}

export interface HostSong {
  /** Digits only. */
  id: string;
  name: string;
  artist: string;
}

export interface SongListPage {
  page: number;
  totalPage?: number;
  songs: HostSong[];
}

/** A "517" song page of this host; undefined for another device's, for the host list (no page), or any other. */
export function readSongPage(message: unknown, devID: string): SongListPage | undefined {
  if (!isObject(message) || message.cmd !== '517' || message.devID !== devID) return undefined;
  const page = intOf(message.page);
  if (page === undefined) return undefined;
  const totalPage = intOf(message.totalPage);
  const songs = listOf(message.data).flatMap((entry): HostSong[] => {
    if (!isObject(entry)) return [];
    const id = textOf(entry.id);
    return id !== undefined && /^\d+$/.test(id)
      ? [{ id, name: textOr(entry.name), artist: textOr(entry.artist) }]
      : [];
  });
  return { page, ...(totalPage !== undefined ? { totalPage } : {}), songs };
}
