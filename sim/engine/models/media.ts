// Background-music hosts, the gateway's radio and the cameras. A music host reports playing ("1") or
// not. The background-music host DD sends its song library in "517" pages when asked on cluster
// 0x0102; the radio's and the cloud music host's play lists live in the cloud music service, page by
// page. A device's memory may replace its list (`songs` for DD, `playList` for D9 and XW01) and the
// page size (`pageSize`); its knobs make the list fail (`failRetCode`), stay silent or come late.
import { toInt } from '../../../app/main/source/device';
import { typeEntry, type DeviceType, type TypeTable } from '../../../app/main/source/deviceTypes';
import { isObject, objectsOf, textOr } from '../../../app/main/source/read';
import { MUSIC_HOST_COMMAND, MUSIC_HOST_CLUSTER } from '../../../app/main/protocol/musicHost';
import { MUSIC_HOST_OFFLINE } from '../../../app/main/source/cloud';
import { PLAY_LIST_PATH } from '../../../app/main/protocol/cloudMusic';
import { registerCloudRoute } from '../cloud';
import { firstReading, registerModel, reportingModel, typeModel } from '../models';

const MUSIC: readonly DeviceType[] = ['D9', 'XW01'];
const CAMERAS: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];

const playing = (d: Parameters<typeof firstReading>[0]) =>
  firstReading(d, 1) === '1' ? 'playing' : 'stopped';

/** Entries per page when the caller names no count. */
const PAGE_SIZE = 10;

const pageSizeOf = (memory: Record<string, unknown>, count?: unknown) => {
  const asked = toInt(count);
  if (asked > 0) return asked;
  const kept = toInt(memory.pageSize);
  return kept > 0 ? kept : PAGE_SIZE;
};

function pageOf<T>(list: readonly T[], page: number, size: number) {
  return {
    totalPage: Math.max(1, Math.ceil(list.length / size)),
    entries: list.slice((page - 1) * size, page * size),
  };
}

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

registerModel(
  typeModel('DD', {
    summary: playing,
    // The host's other commands of the cluster are taken, and change nothing here.
    commands: [
      {
        cmd: '501',
        cluster: MUSIC_HOST_CLUSTER,
        handle(ctx, device, message) {
          if (toInt(message.commandId) !== MUSIC_HOST_COMMAND.songPage) return;
          const [asked] = Array.isArray(message.parameter) ? message.parameter : [];
          const page = toInt(asked);
          if (!(page >= 1)) return;
          const memory = ctx.memory(device.devID);
          const songs = Array.isArray(memory.songs) ? memory.songs : DD_LIBRARY;
          const { totalPage, entries } = pageOf(songs, page, pageSizeOf(memory));
          ctx.later(device.devID, () =>
            ctx.push({ cmd: '517', gwID: ctx.gwID, devID: device.devID, page, totalPage, data: entries }),
          );
        },
      },
    ],
  }),
);

// --- the cloud play lists of the radio D9 and the cloud music host XW01 -------------------------------

const RADIO_TITLES = [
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
 * a plain-http address.
 */
function playList(kind: string, count: number, comma?: number, plain?: number) {
  return Array.from({ length: count }, (_, i) => ({
    songId: String(1001 + i),
    trackTitle:
      RADIO_TITLES[i % RADIO_TITLES.length] +
      (i >= RADIO_TITLES.length ? ` ${Math.floor(i / RADIO_TITLES.length) + 1}` : ''),
    nickname: `Presenter ${(i % 4) + 1}`,
    avatarUrl: '',
    playUrl:
      i === comma
        ? `https://${kind}.sim.invalid/mix?tracks=${i},${i + 1}`
        : `${i === plain ? 'http' : 'https'}://${kind}.sim.invalid/stream/${1001 + i}.mp3`,
  }));
}

const PLAY_LISTS: TypeTable<ReturnType<typeof playList>> = {
  D9: playList('radio', 25, 3, 8),
  XW01: playList('music', 23),
};
const PLATFORMS: Readonly<Record<string, number>> = { D9: 0, XW01: 2 };

registerCloudRoute(new RegExp(`^${PLAY_LIST_PATH}$`), (home, param, method) => {
  if (method !== 'GET' || !isObject(param)) return { resultCode: -1, resultDesc: 'bad request' };
  const device = home.device(textOr(param.deviceId));
  if (!device || PLATFORMS[device.type] === undefined || toInt(param.platformId) !== PLATFORMS[device.type])
    return { resultCode: 20110, resultDesc: 'Device does not exist' };
  const knobs = home.knobs(device.devID);
  if (knobs.failRetCode !== undefined) return { resultCode: knobs.failRetCode, resultDesc: 'failed' };
  if (toInt(device.mode) === 2) return { resultCode: MUSIC_HOST_OFFLINE, resultDesc: 'offline' };
  const page = param.page === undefined ? 1 : toInt(param.page);
  if (!(page >= 1)) return { resultCode: -1, resultDesc: 'bad page' };
  const memory = home.memory(device.devID);
  const list = Array.isArray(memory.playList)
    ? objectsOf(memory.playList)
    : (typeEntry(PLAY_LISTS, device.type) ?? []);
  const { totalPage, entries } = pageOf(list, page, pageSizeOf(memory, param.count));
  return {
    resultCode: 0,
    data: { currentPage: page, totalPage, totalCount: list.length, entContents: entries },
  };
});

for (const type of MUSIC) registerModel(reportingModel(type, playing));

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
