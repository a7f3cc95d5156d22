// Background-music hosts, the gateway's radio and the cameras. The background-music host DD keeps
// its song, play state, mode, effect, source and zone volumes in its record and reports each change
// on cluster 0x0102; it sends its library in "517" pages when asked. The radio's and the cloud music
// host's play lists and play state live in the cloud music service (musicCloud.ts); the radio takes
// play, pause, volume and its sleep timer as cluster commands and reports them. A device's memory may
// replace its list (`songs` for DD, `playList` for D9 and XW01) and the page size (`pageSize`).
import { toInt } from '../../../app/main/source/device';
import type { DeviceInfo } from '../../../app/main/source/device';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { textOf } from '../../../app/main/source/read';
import {
  HOST_EFFECT_COUNT,
  HOST_PLAY,
  HOST_PLAY_MODES,
  HOST_PLAY_STATE,
  HOST_SOURCE,
  MUSIC_HOST_ATTRIBUTE,
  MUSIC_HOST_CLUSTER,
  MUSIC_HOST_COMMAND,
  readZoneVolumeParameter,
  walkAttributes,
} from '../../../app/main/protocol/musicHost';
import { ENTRY_STATUS } from '../../../app/main/protocol/cloudMusic';
import { RADIO_ATTRIBUTE, RADIO_CLUSTER, readRadioCommand } from '../../../app/main/protocol/radio';
import { musicMemory, musicState, radioPlaying, radioReport } from '../musicCloud';
import { pageOf } from '../musicCatalogue';
import {
  registerModel,
  reportEndpoint,
  reportingModel,
  setAttribute,
  typeModel,
  type ModelContext,
} from '../models';

const CAMERAS: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];

/** Songs per page when the memory names no page size. */
const PAGE_SIZE = 10;

// --- the background-music host DD ----------------------------------------------------------------------

const DD_NAMES = [
  'Morning light',
  'Blue river',
  'Autumn road',
  'Harbour lights',
  'Slow rain',
  'City at night',
  // Two songs of one name, and a name with markup.
  'Blue river',
  '<b>Loud</b> & clear',
  'Quiet hours',
  'Evening tide',
];

/** The host's own library: 24 songs; one id is no number, as a host may report it. */
export const DD_LIBRARY = Array.from({ length: 24 }, (_, i) => ({
  id: i === 13 ? 'A14' : String(101 + i),
  name:
    DD_NAMES[i % DD_NAMES.length] + (i >= DD_NAMES.length ? ` ${Math.floor(i / DD_NAMES.length) + 1}` : ''),
  artist: i % 3 === 0 ? '<unknown>' : `Artist ${(i % 5) + 1}`,
}));

type Song = (typeof DD_LIBRARY)[number];
const A = MUSIC_HOST_ATTRIBUTE;

function librarySongs(ctx: ModelContext, devID: string): Song[] {
  const memory = ctx.memory(devID);
  return Array.isArray(memory.songs) ? (memory.songs as Song[]) : DD_LIBRARY;
}

/** The host's attribute as its record holds it; "" where it has none. */
function hostValue(device: DeviceInfo, id: number): string {
  let found = '';
  walkAttributes(device, (attribute, value) => {
    if (attribute === id) found = value;
  });
  return found;
}

/** Set attributes of the host's record and report them, as the host does after each change. */
function hostReport(
  ctx: ModelContext,
  devID: string,
  attributes: readonly (readonly [number, string])[],
): void {
  ctx.update(devID, (d) =>
    attributes.reduce((r, [id, value]) => setAttribute(r, 1, MUSIC_HOST_CLUSTER, id, value), d),
  );
  ctx.later(devID, () => {
    // A host gone offline meanwhile reports nothing.
    if (toInt(ctx.device(devID)?.mode) === 2) return;
    ctx.report(devID, [reportEndpoint(1, MUSIC_HOST_CLUSTER, attributes)], { mode: 0 });
  });
}

const songValue = (s: Song) => `${s.id},${s.name},${s.artist}`;

function currentSongReport(ctx: ModelContext, device: DeviceInfo): [number, string][] {
  const songs = librarySongs(ctx, device.devID);
  const id = hostValue(device, A.song).split(',')[0];
  const song = songs.find((s) => s.id === id) ?? songs[0];
  return song ? [[A.song, songValue(song)]] : [];
}

/** Play a song of the library: it reports the song and that it plays. */
function playSong(ctx: ModelContext, device: DeviceInfo, song: Song | undefined): boolean {
  if (!song) return false;
  hostReport(ctx, device.devID, [
    [A.song, songValue(song)],
    [A.playState, HOST_PLAY_STATE.playing],
  ]);
  return true;
}

function parameterOf(message: GatewayMessage): string[] {
  return Array.isArray(message.parameter) ? message.parameter.map((p) => textOf(p) ?? '') : [];
}

/** A command the host refuses: the gateway says so for the device. */
function refuse(ctx: ModelContext, devID: string): void {
  ctx.later(devID, () => ctx.push({ cmd: '501', gwID: ctx.gwID, devID, retCode: 1 }));
}

function hostCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const devID = device.devID;
  // An offline host carries nothing out.
  if (toInt(device.mode) === 2) return true;
  const parameter = parameterOf(message);
  const songs = librarySongs(ctx, devID);
  const C = MUSIC_HOST_COMMAND;
  switch (toInt(message.commandId)) {
    case C.songPage: {
      const page = toInt(parameter[0]);
      if (!(page >= 1)) return true;
      const size = toInt(ctx.memory(devID).pageSize) > 0 ? toInt(ctx.memory(devID).pageSize) : PAGE_SIZE;
      const { totalPage, entries } = pageOf(songs, page, size);
      ctx.later(devID, () => ctx.push({ cmd: '517', gwID: ctx.gwID, devID, page, totalPage, data: entries }));
      return true;
    }
    case C.play:
      if (
        !playSong(
          ctx,
          device,
          songs.find((s) => s.id === parameter[0]),
        )
      )
        refuse(ctx, devID);
      return true;
    case C.playPause: {
      const play = parameter[0] === HOST_PLAY.play;
      if (!play && parameter[0] !== HOST_PLAY.pause) return (refuse(ctx, devID), true);
      hostReport(ctx, devID, [[A.playState, play ? HOST_PLAY_STATE.playing : HOST_PLAY_STATE.paused]]);
      return true;
    }
    case C.volume: {
      if (parameter.length === 0) {
        const zones: [number, string][] = [A.zone1Volume, A.zone2Volume, A.zone3Volume, A.zone4Volume].map(
          (id) => [id, hostValue(device, id) || '0'],
        );
        hostReport(ctx, devID, [...zones, [A.zoneLayout, hostValue(device, A.zoneLayout) || '0']]);
        return true;
      }
      const set = readZoneVolumeParameter(parameter[0]);
      if (!set) return (refuse(ctx, devID), true);
      hostReport(ctx, devID, [[A.zone1Volume + set.zone - 1, String(set.step)]]);
      return true;
    }
    // The current song alone: a play state "0" with it would have a screen ask again, and again.
    case C.currentSong:
      hostReport(ctx, devID, currentSongReport(ctx, device));
      return true;
    case C.playState:
      hostReport(ctx, devID, [[A.playState, hostValue(device, A.playState) || HOST_PLAY_STATE.stopped]]);
      return true;
    case C.playMode: {
      const mode = (toInt(hostValue(device, A.playMode)) + 1) % HOST_PLAY_MODES.length;
      hostReport(ctx, devID, [[A.playMode, String(Number.isNaN(mode) ? 0 : mode)]]);
      return true;
    }
    case C.soundEffect: {
      // The host reports the effect by the number it was chosen by.
      const position = /^\d$/.test(parameter[0] ?? '') ? Number(parameter[0]) : NaN;
      if (!(position >= 1 && position <= HOST_EFFECT_COUNT)) return (refuse(ctx, devID), true);
      hostReport(ctx, devID, [[A.soundEffect, String(position)]]);
      return true;
    }
    case C.previous:
    case C.next: {
      const id = hostValue(device, A.song).split(',')[0];
      const at = songs.findIndex((s) => s.id === id);
      const step = toInt(message.commandId) === C.next ? 1 : -1;
      playSong(ctx, device, songs[(at + step + songs.length) % songs.length]);
      return true;
    }
    case C.source:
      hostReport(ctx, devID, [[A.source, hostValue(device, A.source) || '0']]);
      return true;
    default:
      return false;
  }
}

/** The sources the host can be turned to by hand. */
const SOURCE_TRIPS: Readonly<Record<string, string>> = {
  bluetooth: HOST_SOURCE.bluetooth,
  external: HOST_SOURCE.line1,
  local: HOST_SOURCE.local,
};

registerModel(
  typeModel('DD', {
    summary: (d) => (hostValue(d, A.playState) === HOST_PLAY_STATE.playing ? 'playing' : 'stopped'),
    commands: [{ cmd: '501', cluster: MUSIC_HOST_CLUSTER, handle: hostCommand }],
    // The user turns the host to another source on the host itself.
    trip: {
      options: Object.keys(SOURCE_TRIPS),
      run(ctx, device, what) {
        const value = SOURCE_TRIPS[what];
        if (value !== undefined && toInt(device.mode) !== 2)
          hostReport(ctx, device.devID, [[A.source, value]]);
      },
    },
  }),
);

// --- the radio D9 and the cloud music host XW01 --------------------------------------------------------

/** The radio's sleep timer ran out: it pauses, and its timer reads 0 again. */
function sleepEnded(ctx: ModelContext, devID: string, run: number): void {
  const state = musicState(ctx.memory(devID), 'D9');
  if (state.sleepRun !== run || state.sleepUntil === 0) return;
  state.sleepUntil = 0;
  state.status = ENTRY_STATUS.paused;
  radioReport(ctx, devID, radioPlaying(state));
}

function radioCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const devID = device.devID;
  const asked = readRadioCommand(message.commandId, message.parameter);
  if (!asked) return (refuse(ctx, devID), true);
  const state = musicState(ctx.memory(devID), 'D9');
  if (asked.kind === 'playState') {
    state.status = asked.play ? ENTRY_STATUS.playing : ENTRY_STATUS.paused;
    radioReport(ctx, devID, [[RADIO_ATTRIBUTE.playState, asked.play ? '0' : '1']]);
  } else if (asked.kind === 'volume') {
    state.volume = asked.volume;
    radioReport(ctx, devID, [[RADIO_ATTRIBUTE.volume, String(asked.volume)]]);
  } else {
    state.sleepRun += 1;
    state.sleepUntil = asked.seconds > 0 ? ctx.now() + asked.seconds * 1000 : 0;
    const run = state.sleepRun;
    if (asked.seconds > 0) ctx.later(devID, () => sleepEnded(ctx, devID, run), asked.seconds * 1000);
    // The record's timer is all it reports.
    radioReport(ctx, devID, []);
  }
  return true;
}

/** The radio's last report; the cloud music host's state is the cloud's alone. */
const radioSummary = (d: DeviceInfo) =>
  hostValue(d, RADIO_ATTRIBUTE.playState) === '0' ? 'playing' : 'paused';

registerModel(
  typeModel('D9', {
    summary: radioSummary,
    memory: () => musicMemory('D9'),
    commands: [{ cmd: '501', cluster: RADIO_CLUSTER, handle: radioCommand }],
  }),
);
registerModel(typeModel('XW01', { summary: () => 'cloud music', memory: () => musicMemory('XW01') }));

// --- cameras ---------------------------------------------------------------------------------------

/** The presets a camera of the home keeps; only CMICA4 has any. Ids beyond "04" have no scene code. */
export const CAMERA_PRESETS: Readonly<Record<string, { id: string; name: string }[]>> = {
  CMICA4: [
    { id: '01', name: 'Front door' },
    { id: '02', name: '<b>Garden</b> gate' },
    { id: '03', name: 'Driveway' },
    { id: '05', name: 'Garage' },
  ],
};

for (const type of CAMERAS) registerModel(reportingModel(type, () => 'camera'));
