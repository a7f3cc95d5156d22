// The cloud music service: the play list and play state of the gateway radio (platform 0) and of the
// cloud music host (platform 2), kept per device in its memory, and the radio's content catalogue.
// Every call checks the device and its platform; an offline device answers 6000001, a device's
// `failRetCode` knob fails every call with that code. The radio follows what the cloud makes it play:
// it reports its song and play state as the gateway would.
import { toInt } from '../../app/main/source/device';
import type { TypeTable } from '../../app/main/source/typeLists';
import type { CloudResult } from '../../app/main/source/hostApi';
import { isObject, listOf, nonEmptyTextOf, objectsOf, textOf, textOr } from '../../app/main/source/read';
import { MUSIC_HOST_OFFLINE } from '../../app/main/source/cloud';
import { encodeExtData } from '../../app/main/source/extData';
import {
  ENTRY_STATUS,
  HOST_EFFECTS,
  HOST_MODES,
  HOST_SOURCE,
  HOST_VOLUME_STEPS,
  MUSIC_PATH,
  MUSIC_PLATFORM,
  RADIO_MODES,
  RADIO_VOLUME_MAX,
  isPost,
} from '../../app/main/protocol/cloudMusic';
import { RADIO_ATTRIBUTE, RADIO_CLUSTER } from '../../app/main/protocol/radio';
import { registerCloudRoute } from './cloud';
import type { HostContext } from './hostContext';
import type { ModelContext } from './models';
import { reportEndpoint, setAttribute } from './models';
import {
  CATALOGUE_PAGE_SIZE,
  CATEGORIES,
  COVERS,
  albumTitle,
  albumsOf,
  pageOf,
  searchTracks,
  tagsOf,
  tracksOf,
} from './musicCatalogue';

/** Entries per play-list page when the caller names no count. */
export const PAGE_SIZE = 10;

/**
 * A platform number sent with a call is held against this table, so a radio addressed with the
 * host's number is answered as if it did not exist.
 */
const PLATFORMS: TypeTable<number> = {
  D9: MUSIC_PLATFORM.radio,
  XW01: MUSIC_PLATFORM.musicHost,
};

export interface ListEntry {
  songId: string;
  trackTitle: string;
  nickname: string;
  avatarUrl: string;
  playUrl: string;
}

/** What the service keeps of one device, in its memory. */
export interface MusicState {
  playList: ListEntry[];
  /** The current entry's songId; "" for none. */
  current: string;
  /**
   * Holds an ENTRY_STATUS value. Calls and radio reports use another coding, 0 for playing and 1
   * for paused, so it is translated on the way in and out.
   */
  status: 1 | 2;
  /**
   * The radio counts its modes from 0 and the host from 1, which is why their starting values
   * differ.
   */
  playMode: number;
  volume: number;
  /**
   * Used by the host alone: the radio refuses a sound effect and its play state leaves this out.
   */
  soundEffects: number;
  source: number;
  /** The last songId the service gave out. */
  lastId: number;
  /** When the radio's sleep timer ends (engine time), 0 for none. */
  sleepUntil: number;
  sleepRun: number;
}

const TITLES = [
  'Morning news',
  'Classic hits',
  'Jazz at noon',
  'Traffic report',
  'Weather hour',
  // Two streams of one title, and a title with markup.
  'Classic hits',
  '<b>Jazz</b> & blues',
  'Talk of the town',
  'Night drive',
  'Sleep sounds',
];

/**
 * A play list of `count` entries; `comma` gives one entry an address that holds a comma, `plain` one
 * a plain-http address. Most have a placeholder cover; some none, one an unreachable one.
 */
export function playList(kind: string, count: number, comma?: number, plain?: number): ListEntry[] {
  // Entry 12 shows the pattern: id "1013", title "Jazz at noon 2" because the titles start over
  // after ten, and no cover since 12 % 5 is 2. Entries 1 and 5 share a title, so entries have to
  // be told apart by songId.
  return Array.from({ length: count }, (_, i) => ({
    songId: String(1001 + i),
    trackTitle:
      TITLES[i % TITLES.length] + (i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}` : ''),
    nickname: `Presenter ${(i % 4) + 1}`,
    avatarUrl:
      i % 5 === 2
        ? ''
        : i % 5 === 4
          ? `https://${kind}.sim.invalid/cover/${i}.jpg`
          : COVERS[i % COVERS.length],
    playUrl:
      i === comma
        ? `https://${kind}.sim.invalid/mix?tracks=${i},${i + 1}`
        : `${i === plain ? 'http' : 'https'}://${kind}.sim.invalid/stream/${1001 + i}.mp3`,
  }));
}

/** The memory a radio or a cloud music host starts with. */
export function musicMemory(type: 'D9' | 'XW01'): MusicState {
  // The radio's 25 entries take the ids 1001 to 1025, with the comma address at index 3 and the
  // plain one at index 8. lastId below is 1000 plus the length, so the first track added becomes
  // 1026; it has to keep step with the numbering in playList.
  const list = type === 'D9' ? playList('radio', 25, 3, 8) : playList('music', 23);
  return {
    playList: list,
    current: list[0]?.songId ?? '',
    status: ENTRY_STATUS.paused,
    playMode: type === 'D9' ? 0 : 1,
    volume: type === 'D9' ? 40 : 10,
    soundEffects: 0,
    source: HOST_SOURCE.local,
    lastId: 1000 + list.length,
    sleepUntil: 0,
    sleepRun: 0,
  };
}

/** The device's state as the service keeps it; what a test put into memory stands in for the rest. */
export function musicState(memory: Record<string, unknown>, type: 'D9' | 'XW01'): MusicState {
  // Built afresh on each call, so two devices never share a starting list. Keys that are already
  // set keep their value, including 0 and "", because the test is for undefined.
  const start = musicMemory(type);
  for (const key of Object.keys(start) as (keyof MusicState)[])
    if (memory[key] === undefined) memory[key] = start[key];
  if (!Array.isArray(memory.playList)) memory.playList = start.playList;
  // The list is rebuilt on each call, which reduces entries to these five text fields. A reference
  // to the list or to an entry taken before another musicState call on the same memory no longer
  // points into the stored list, so go through the state each time.
  memory.playList = objectsOf(memory.playList).map((e) => ({
    songId: textOr(e.songId),
    trackTitle: textOr(e.trackTitle),
    nickname: textOr(e.nickname),
    avatarUrl: textOr(e.avatarUrl),
    playUrl: textOr(e.playUrl),
  }));
  // This is the memory object itself and not a copy: what a route writes to the state is stored at
  // once, with no saving step.
  return memory as unknown as MusicState;
}

const fail = (resultCode: number, resultDesc: string): CloudResult => ({ resultCode, resultDesc });
const ok = (data?: unknown): CloudResult =>
  data === undefined ? { resultCode: 0 } : { resultCode: 0, data };
/**
 * The refusals are shared objects handed out by many calls, so an answer must not be changed after
 * it is returned.
 */
const BAD = fail(-1, 'bad request');
const NO_DEVICE = fail(20110, 'Device does not exist');

/**
 * A device that passed the checks of addressed. Its state is the live memory, so assigning to it
 * changes the device.
 */
interface Addressed {
  devID: string;
  type: 'D9' | 'XW01';
  state: MusicState;
}

/** The music device a call names, or the answer that refuses it. */
function addressed(home: HostContext, deviceId: unknown, platform: unknown): Addressed | CloudResult {
  // The order of the checks decides the answer: an unknown device or wrong platform comes before
  // the failRetCode knob, and the knob before the offline answer. An offline device with the knob
  // set therefore answers with the knob's code.
  const device = home.device(textOr(deviceId));
  const type = device?.type;
  if (!device || (type !== 'D9' && type !== 'XW01')) return NO_DEVICE;
  // Undefined means that the caller does not ask for a platform check. Routes that need one pass
  // -1 for a missing field, which matches neither device type and ends in NO_DEVICE.
  if (platform !== undefined && toInt(platform) !== PLATFORMS[type]) return NO_DEVICE;
  const knobs = home.knobs(device.devID);
  if (knobs.failRetCode !== undefined) return fail(knobs.failRetCode, 'failed');
  if (toInt(device.mode) === 2) return fail(MUSIC_HOST_OFFLINE, 'offline');
  return { devID: device.devID, type, state: musicState(home.modelContext().memory(device.devID), type) };
}

/**
 * Tells the two results apart by the state key, which the refusals built here do not have. Giving
 * a CloudResult a key of that name would break this.
 */
const isAddressed = (a: Addressed | CloudResult): a is Addressed => 'state' in a;

/** A call that names the gateway and the device: the gateway's id, or the device's own for a device without one. */
function childAddressed(home: HostContext, param: Record<string, unknown>): Addressed | CloudResult {
  // The device's own refusal comes first; the gateway id is compared only for a device that could
  // be reached.
  const child = addressed(home, param.childDeviceId, undefined);
  if (!isAddressed(child)) return child;
  const gateway = textOr(param.deviceId);
  return gateway === home.gwID || gateway === child.devID ? child : NO_DEVICE;
}

/**
 * Both ends are included. Number.isInteger also turns down NaN and fractions, so callers need no
 * check of their own for these.
 */
const isWhole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

/**
 * Undefined when no entry carries the current id, as with an empty list; callers have to handle
 * that.
 */
function currentEntry(state: MusicState): ListEntry | undefined {
  return state.playList.find((e) => e.songId === state.current);
}

// --- the radio follows the cloud ----------------------------------------------------------------------

/** The radio reports the named attributes (with the time left on its sleep timer in extData). */
export function radioReport(
  ctx: ModelContext,
  devID: string,
  attributes: readonly (readonly [number, string])[],
): void {
  const device = ctx.device(devID);
  if (!device || device.type !== 'D9') return;
  const state = musicState(ctx.memory(devID), 'D9');
  // Rounded up, so 1500 ms left is reported as 2 seconds and 0 appears only once the timer has
  // ended or none is set.
  const left = state.sleepUntil > 0 ? Math.max(0, Math.ceil((state.sleepUntil - ctx.now()) / 1000)) : 0;
  // The attributes are laid one after another on the same new record, so the stored device and the
  // report sent below agree.
  ctx.update(devID, (d) => {
    let next: typeof d = { ...d, extData: encodeExtData([{ delaySec: left }]) };
    for (const [id, value] of attributes) next = setAttribute(next, 1, RADIO_CLUSTER, id, value);
    return next;
  });
  // An offline radio still has its record updated above, but sends no report.
  if (toInt(device.mode) === 2) return;
  ctx.later(devID, () => ctx.report(devID, [reportEndpoint(1, RADIO_CLUSTER, attributes)], { mode: 0 }));
}

/** The radio's song and play state, as it reports them. */
export function radioPlaying(state: MusicState): [number, string][] {
  // Reads the state at the moment of the call, so change the current entry and status first and
  // build the report afterwards.
  return [
    [RADIO_ATTRIBUTE.song, state.current],
    [RADIO_ATTRIBUTE.playState, state.status === ENTRY_STATUS.playing ? '0' : '1'],
  ];
}

/**
 * Called after a route has changed the song or status. For the cloud music host it does nothing,
 * as that device sends no report from here.
 */
function followed(home: HostContext, a: Addressed): void {
  if (a.type === 'D9') radioReport(home.modelContext(), a.devID, radioPlaying(a.state));
}

// --- the routes ----------------------------------------------------------------------------------

type Route = (home: HostContext, param: Record<string, unknown>) => CloudResult;

function playListRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, param.platformId ?? -1);
  if (!isAddressed(a)) return a;
  const page = param.page === undefined ? 1 : toInt(param.page);
  // Written as a negation so that NaN is refused too, which a plain page < 1 would let through.
  if (!(page >= 1)) return fail(-1, 'bad page');
  const memory = home.modelContext().memory(a.devID);
  const asked = toInt(param.count);
  // The caller's count wins, then a pageSize set in the device's memory, then the default. With 25
  // entries and a size of 10, page 3 holds five entries and page 4 is empty while totalPage stays
  // 3.
  const size = asked > 0 ? asked : toInt(memory.pageSize) > 0 ? toInt(memory.pageSize) : PAGE_SIZE;
  const list = a.state.playList;
  const { totalPage, entries } = pageOf(list, page, size);
  return ok({ currentPage: page, totalPage, totalCount: list.length, entContents: entries });
}

function playStateRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, param.platformId ?? -1);
  if (!isAddressed(a)) return a;
  const { state } = a;
  const entry = currentEntry(state);
  const settings =
    a.type === 'XW01'
      ? {
          playMode: state.playMode,
          volume: state.volume,
          soundEffects: state.soundEffects,
          source: state.source,
        }
      : { playMode: state.playMode, volume: state.volume };
  // With no current entry the answer has no entContent at all, just the settings.
  return ok(entry ? { entContent: { ...entry, status: state.status }, ...settings } : settings);
}

function removeRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, param.platform ?? -1);
  if (!isAddressed(a)) return a;
  const id = textOf(param.id);
  const { state } = a;
  const at = state.playList.findIndex((e) => e.songId === id);
  if (at < 0) return fail(1, 'no such entry');
  state.playList.splice(at, 1);
  if (state.current === id) {
    // After the splice the follower sits at the removed index, so it becomes current. Removing the
    // last of three gives min(2, 1), the new last entry; emptying the list gives index -1 and so
    // "". The play status is left as it was.
    state.current = state.playList[Math.min(at, state.playList.length - 1)]?.songId ?? '';
    followed(home, a);
  }
  return ok();
}

function playRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, undefined);
  if (!isAddressed(a)) return a;
  const id = textOf(param.songId);
  if (!a.state.playList.some((e) => e.songId === id)) return fail(1, 'no such entry');
  // The id cannot be undefined here, since it has just matched an entry's songId.
  a.state.current = id!;
  a.state.status = ENTRY_STATUS.playing;
  followed(home, a);
  return ok();
}

function skipRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, undefined);
  if (!isAddressed(a)) return a;
  const step = param.nextOrLast === 'next' ? 1 : param.nextOrLast === 'last' ? -1 : 0;
  const list = a.state.playList;
  if (step === 0) return BAD;
  // Must come before the index is worked out: a remainder by zero is NaN, and reading songId from
  // that slot would throw.
  if (list.length === 0) return fail(1, 'empty list');
  const at = list.findIndex((e) => e.songId === a.state.current);
  // Wraps at both ends. With 25 entries, "next" from index 24 gives 25 % 25 = 0 and "last" from
  // index 0 gives 24 % 25 = 24. The added length keeps the sum from going negative, as % keeps the
  // sign in JavaScript.
  a.state.current = list[(at + step + list.length) % list.length].songId;
  a.state.status = ENTRY_STATUS.playing;
  followed(home, a);
  return ok();
}

function setModeRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = childAddressed(home, param);
  if (!isAddressed(a)) return a;
  const radio = a.type === 'D9';
  const mode = toInt(param.playMode);
  // The same number can be valid for one device and not for the other: 0 is a radio mode but no
  // host mode. A call must always name a mode, while effect and volume may be left out.
  const modeOk = radio ? isWhole(mode, 0, RADIO_MODES.length - 1) : isWhole(mode, 1, HOST_MODES.length);
  if (!modeOk) return BAD;
  const effect = param.soundEffects === undefined ? undefined : toInt(param.soundEffects);
  const volume = param.volume === undefined ? undefined : toInt(param.volume);
  if (effect !== undefined && (radio || !isWhole(effect, 0, HOST_EFFECTS - 1))) return BAD;
  if (volume !== undefined && !isWhole(volume, 0, radio ? RADIO_VOLUME_MAX : HOST_VOLUME_STEPS - 1))
    return BAD;
  // Nothing is written until all the values have passed, so a refused call leaves the settings
  // untouched.
  a.state.playMode = mode;
  if (effect !== undefined) a.state.soundEffects = effect;
  if (volume !== undefined) a.state.volume = volume;
  return ok();
}

function setStatusRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = childAddressed(home, param);
  if (!isAddressed(a)) return a;
  // The radio is paused through the gateway.
  if (a.type !== 'XW01') return BAD;
  const status = toInt(param.playStatus);
  if (status !== 0 && status !== 1) return BAD;
  // Playing needs a current entry; pausing does not, so it also succeeds on an empty list.
  if (status === 0 && !currentEntry(a.state)) return fail(1, 'nothing to play');
  a.state.status = status === 0 ? ENTRY_STATUS.playing : ENTRY_STATUS.paused;
  return ok();
}

/** The radio behind a catalogue call, or the answer that refuses it. */
function catalogueRadio(home: HostContext, param: Record<string, unknown>): CloudResult | undefined {
  const a = addressed(home, param.deviceId, param.platformId ?? -1);
  // Undefined means go on. A music host named with its own correct platform gets this far and is
  // still turned away, because the catalogue serves the radio.
  return isAddressed(a) && a.type === 'D9' ? undefined : isAddressed(a) ? NO_DEVICE : a;
}

/**
 * Both sides are compared as text, so the form in which the id arrives need not match the
 * catalogue's numbers.
 */
const categoryOf = (value: unknown) => CATEGORIES.find((c) => textOf(c.id) === textOf(value));
/**
 * A missing page means the first. Other values are just converted here, and the routes check the
 * range themselves.
 */
const pageParam = (param: Record<string, unknown>) => (param.page === undefined ? 1 : toInt(param.page));

function tagsRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const refused = catalogueRadio(home, param);
  if (refused) return refused;
  const category = categoryOf(param.categoryId);
  if (!category || toInt(param.type) !== 0) return BAD;
  return ok(tagsOf(category.id).map((tag_name) => ({ tag_name })));
}

function albumsRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const refused = catalogueRadio(home, param);
  if (refused) return refused;
  const category = categoryOf(param.categoryId);
  const page = pageParam(param);
  if (!category || !(page >= 1)) return BAD;
  // An unknown tag is no error: albumsOf returns an empty list and the answer is a success without
  // albums. A known tag has 14 albums, ten on page 1 and four on page 2.
  const { entries } = pageOf(albumsOf(category.id, textOr(param.tagName)), page, CATALOGUE_PAGE_SIZE);
  return ok({
    currentPage: page,
    albums: entries.map(({ categoryId: _c, tagName: _t, ...album }) => album),
  });
}

function albumRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const refused = catalogueRadio(home, param);
  if (refused) return refused;
  const id = toInt(param.albumId);
  // The id itself says where the album belongs: 10203 is category 1, tag index 2, third album. An
  // id that leads to no album has no title, which is what refuses it below.
  const title = albumTitle(id);
  const page = pageParam(param);
  if (title === undefined || !(page >= 1)) return BAD;
  return ok({
    currentPage: page,
    albumTitle: title,
    tracks: pageOf(tracksOf(id), page, CATALOGUE_PAGE_SIZE).entries,
  });
}

/**
 * Looks up no device, so neither the offline answer nor the failRetCode knob applies; the platform
 * number alone is checked.
 */
function searchRoute(_home: HostContext, param: Record<string, unknown>): CloudResult {
  const q = nonEmptyTextOf(param.q);
  const page = pageParam(param);
  if (q === undefined || !(page >= 1) || toInt(param.platformId) !== MUSIC_PLATFORM.radio) return BAD;
  // True when the call names no category, in which case all of them are searched. A category that
  // is named but unknown is refused, not widened to the whole catalogue.
  const given = param.categoryId === null || param.categoryId === '' || param.categoryId === undefined;
  const category = given ? undefined : categoryOf(param.categoryId);
  if (!given && !category) return BAD;
  const found = searchTracks(category?.id, q);
  // totalCount is the number of hits over all pages, not of the tracks on this one.
  return ok({
    currentPage: page,
    totalCount: found.length,
    tracks: pageOf(found, page, CATALOGUE_PAGE_SIZE).entries,
  });
}

const TRACK_FIELDS = ['id', 'trackTitle', 'url', 'duration', 'nickname', 'avatarUrl', 'playUrl'];

function addRoute(home: HostContext, param: Record<string, unknown>): CloudResult {
  const a = addressed(home, param.deviceId, param.platformId ?? -1);
  if (!isAddressed(a)) return a;
  if (a.type !== 'D9') return NO_DEVICE;
  const tracks = listOf(param.tracks);
  // Equal key count plus presence of each name means exactly these fields, with none extra. One
  // bad track refuses the whole batch, for instance the last track of a catalogue album, whose id
  // is 0.
  const valid = tracks.every(
    (t) =>
      isObject(t) &&
      Object.keys(t).length === TRACK_FIELDS.length &&
      TRACK_FIELDS.every((f) => f in t) &&
      toInt(t.id) > 0,
  );
  // The length is tested separately because every() is true for an empty list.
  if (tracks.length === 0 || !valid) return BAD;
  for (const t of objectsOf(tracks)) {
    // Entries get the service's own ids, not the catalogue's, so adding a track twice gives two
    // separate entries. The counter never goes back on a removal, so these ids are not handed out
    // again.
    a.state.lastId += 1;
    a.state.playList.push({
      songId: String(a.state.lastId),
      trackTitle: textOr(t.trackTitle),
      nickname: textOr(t.nickname),
      avatarUrl: textOr(t.avatarUrl),
      playUrl: textOr(t.playUrl),
    });
  }
  return ok();
}

const ROUTES: Record<string, Route> = {
  [MUSIC_PATH.playList]: playListRoute,
  [MUSIC_PATH.playState]: playStateRoute,
  [MUSIC_PATH.remove]: removeRoute,
  [MUSIC_PATH.play]: playRoute,
  [MUSIC_PATH.skip]: skipRoute,
  [MUSIC_PATH.setMode]: setModeRoute,
  [MUSIC_PATH.setStatus]: setStatusRoute,
  // Answers without looking at a device, so it also works while the radio is offline.
  [MUSIC_PATH.categories]: () => ok(CATEGORIES),
  [MUSIC_PATH.tags]: tagsRoute,
  [MUSIC_PATH.albums]: albumsRoute,
  [MUSIC_PATH.album]: albumRoute,
  [MUSIC_PATH.search]: searchRoute,
  [MUSIC_PATH.add]: addRoute,
};

// The pattern admits the whole prefix, but the path must then match a key of ROUTES exactly. An
// unknown path answers 404 before the method is looked at, and a wrong method 405 before the
// fields are, so the routes can count on an object.
registerCloudRoute(/^\/ent\/music\//, (home, param, method, path) => {
  const route = ROUTES[path];
  if (!route) return fail(404, 'no such path');
  if ((method === 'POST') !== isPost({ url: path })) return fail(405, 'wrong method');
  // The categories take no request fields; every other path needs them.
  if (path === MUSIC_PATH.categories) return param === undefined ? route(home, {}) : BAD;
  return isObject(param) ? route(home, param) : BAD;
});
