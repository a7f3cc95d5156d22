// The background-music host DD as the gateway presents it: commands on cluster 0x0102 of endpoint 1,
// attributes read by id from every endpoint and cluster of a record, and its song library in pages of
// "517" pushes. The screens read every song of a page; the action codes carry song ids inside
// comma-separated codes, so the pickers take only ids of digits (`readSongPage`).
import type { ClusterCommand } from '../source/gatewayMessages';
import { toInt } from '../source/device';
import { intOf, isObject, listOf, nonEmptyTextOf, objectsOf, textOf, textOr } from '../source/read';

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
  currentSong: 0x0001,
  playState: 0x0002,
  zone1Volume: 0x0003,
  zone2Volume: 0x0004,
  zone3Volume: 0x0005,
  zone4Volume: 0x0006,
  song: 0x0007,
  playMode: 0x000a,
  soundEffect: 0x000b,
  playingNotice: 0x000c,
  playingNotice2: 0x000d,
  zoneLayout: 0x000f,
  source: 0x0010,
} as const;

/** Volume steps of a zone: 0 to 15. */
export const MUSIC_HOST_STEPS = 16;

/** The play state the host reports: "0" playing, "1" paused, "2" not playing. */
export const HOST_PLAY_STATE = { playing: '0', paused: '1', stopped: '2' } as const;

/** The parameter of 0x8002. */
export const HOST_PLAY = { play: '0', pause: '1' } as const;

/** The play modes of attribute 0x000A, 0 to 3. */
export const HOST_PLAY_MODES = ['order', 'listLoop', 'songLoop', 'shuffle'] as const;
export type HostPlayMode = (typeof HOST_PLAY_MODES)[number];

/**
 * The sound effects, 1 to 8. The command 0x800B names an effect by its place in this list counted
 * from 1, and the host reports the effect in 0x000B by the same number, so a report marks the
 * effect the command chose.
 */
export const HOST_EFFECT_COUNT = 8;

/** The sound source of attribute 0x0010. */
export const HOST_SOURCE = {
  local: '0',
  line1: '1',
  line2: '2',
  bluetooth: '3',
  other: '4',
  microphone: '5',
} as const;
export type SourceKind = 'local' | 'external' | 'bluetooth' | 'microphone' | 'other';

export function sourceKind(value: string): SourceKind {
  switch (value) {
    case HOST_SOURCE.local:
      return 'local';
    case HOST_SOURCE.line1:
    case HOST_SOURCE.line2:
      return 'external';
    case HOST_SOURCE.bluetooth:
      return 'bluetooth';
    case HOST_SOURCE.microphone:
      return 'microphone';
    default:
      return 'other';
  }
}

/** The artist the host names for a song whose artist it does not know. */
export const UNKNOWN_ARTIST = '<unknown>';

/** The page the more menu opens, as the host resolves entry urls: under the package's `main`. */
export const SOURCE_PAGE_URL = 'device/Music_DD/choice_source.html';

/** The commands a screen sends right after the record, each with its delay after the one before. */
export const START_SEQUENCE: readonly { afterMs: number; commandId: number; parameter: readonly string[] }[] =
  [
    { afterMs: 0, commandId: MUSIC_HOST_COMMAND.songPage, parameter: ['1'] },
    { afterMs: 500, commandId: MUSIC_HOST_COMMAND.currentSong, parameter: [] },
    { afterMs: 50, commandId: MUSIC_HOST_COMMAND.playState, parameter: [] },
    { afterMs: 50, commandId: MUSIC_HOST_COMMAND.source, parameter: [] },
    { afterMs: 50, commandId: MUSIC_HOST_COMMAND.volume, parameter: [] },
  ];

// --- zone volumes --------------------------------------------------------------------------------

const isStep = (n: number) => Number.isInteger(n) && n >= 0 && n < MUSIC_HOST_STEPS;

/**
 * The parameter of 0x8003 that sets one zone: the zone digit and the step in decimal, without a
 * leading zero ("17" zone 1 at step 7, "115" at step 15). The host reads the digit after the zone as
 * the start of the step, so the scene code's two-digit form ("107") sets the same.
 */
export function zoneVolumeParameter(zone: number, step: number): string | undefined {
  return Number.isInteger(zone) && zone >= 1 && zone <= 4 && isStep(step) ? `${zone}${step}` : undefined;
}

/** What a zone parameter sets, in either form; undefined for anything else. */
export function readZoneVolumeParameter(value: unknown): { zone: number; step: number } | undefined {
  const text = textOf(value);
  const match = text === undefined ? null : /^([1-4])(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const step = Number(match[2]);
  return isStep(step) ? { zone: Number(match[1]), step } : undefined;
}

// --- reports -------------------------------------------------------------------------------------

/** One attribute of a record or push, as the screens take it. */
export type HostReport =
  | { kind: 'song'; song: HostSong }
  | { kind: 'playState'; state: string }
  | { kind: 'volume'; zone: 1 | 2 | 3 | 4; step: number }
  | { kind: 'playMode'; mode: HostPlayMode }
  | { kind: 'effect'; position: number }
  | { kind: 'playingNotice' }
  | { kind: 'layout'; four: boolean }
  | { kind: 'source'; source: string };

/**
 * The current song "id,name,artist": split at every comma, the first three fields; fewer than three
 * fields, or no id, tell nothing.
 */
export function readCurrentSong(value: string): HostSong | undefined {
  const fields = value.split(',');
  if (fields.length < 3 || fields[0].trim() === '') return undefined;
  return { id: fields[0].trim(), name: fields[1], artist: fields[2] };
}

/** The attribute as a report; undefined for an id the screens do not read or a value they cannot. */
export function readHostAttribute(id: number, value: string): HostReport | undefined {
  const A = MUSIC_HOST_ATTRIBUTE;
  switch (id) {
    case A.currentSong:
    case A.song: {
      const song = readCurrentSong(value);
      return song && { kind: 'song', song };
    }
    case A.playState:
      return { kind: 'playState', state: value.trim() };
    case A.zone1Volume:
    case A.zone2Volume:
    case A.zone3Volume:
    case A.zone4Volume: {
      const step = /^\s*\d{1,2}\s*$/.test(value) ? Number(value) : NaN;
      return isStep(step)
        ? { kind: 'volume', zone: (id - A.zone1Volume + 1) as 1 | 2 | 3 | 4, step }
        : undefined;
    }
    case A.playMode: {
      const mode = HOST_PLAY_MODES[Number(value.trim())];
      return /^\s*\d\s*$/.test(value) && mode ? { kind: 'playMode', mode } : undefined;
    }
    case A.soundEffect: {
      const position = /^\s*\d\s*$/.test(value) ? Number(value) : NaN;
      return position >= 1 && position <= HOST_EFFECT_COUNT ? { kind: 'effect', position } : undefined;
    }
    case A.playingNotice:
    case A.playingNotice2:
      return { kind: 'playingNotice' };
    case A.zoneLayout:
      return { kind: 'layout', four: value.includes('209') };
    case A.source:
      return { kind: 'source', source: value.trim() };
    default:
      return undefined;
  }
}

/** Every report of a record or push, in its order. */
export function readHostReports(record: unknown): HostReport[] {
  const reports: HostReport[] = [];
  walkAttributes(record, (id, value) => {
    const report = readHostAttribute(id, value);
    if (report) reports.push(report);
  });
  return reports;
}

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

/**
 * A "517" song page of this host with every song that has an id; undefined for another device's, for
 * the host list (no page), or any other message.
 */
export function readLibraryPage(message: unknown, devID: string): SongListPage | undefined {
  if (!isObject(message) || message.cmd !== '517' || message.devID !== devID) return undefined;
  const page = intOf(message.page);
  if (page === undefined) return undefined;
  const totalPage = intOf(message.totalPage);
  const songs = listOf(message.data).flatMap((entry): HostSong[] => {
    if (!isObject(entry)) return [];
    const id = nonEmptyTextOf(entry.id);
    return id !== undefined ? [{ id, name: textOr(entry.name), artist: textOr(entry.artist) }] : [];
  });
  return { page, ...(totalPage !== undefined ? { totalPage } : {}), songs };
}

/** `readLibraryPage` with the songs whose id can stand in a comma-separated code: digits only. */
export function readSongPage(message: unknown, devID: string): SongListPage | undefined {
  const page = readLibraryPage(message, devID);
  return page && { ...page, songs: page.songs.filter((s) => /^\d+$/.test(s.id)) };
}

const isWholeId = (id: string) => /^\d+$/.test(id);

/**
 * The song table after a page's songs: a song under an id already there replaces it in its place;
 * the table lists whole-number ids in rising order first, then the others in the order they came.
 */
export function mergeSongs(table: readonly HostSong[], songs: readonly HostSong[]): HostSong[] {
  const byId = new Map<string, HostSong>();
  for (const song of [...table, ...songs]) byId.set(song.id, song);
  const all = [...byId.values()];
  const whole = all.filter((s) => isWholeId(s.id)).sort((a, b) => compareDigits(a.id, b.id));
  return [...whole, ...all.filter((s) => !isWholeId(s.id))];
}

/** Numeric order of two texts of digits, of any length. */
function compareDigits(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  return x.length - y.length || (x < y ? -1 : x > y ? 1 : a.length - b.length);
}
