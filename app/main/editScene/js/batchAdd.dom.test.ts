import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageSettled } from '../../source/lang';
import { setFolderProfile } from '../../source/profile';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../../sim/bridge/inProcess';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import type { BatchDevice } from '../../editing/keys/batchKeys';
import { startBatchDeviceList } from '../../editing/batch/batchListPage';
import { startBatchStatus } from '../../editing/batch/batchStatusPage';
import { startBatchDelay } from '../../editing/batch/batchDelayPage';
import { SCENE_BATCH } from '../model/sceneBatch';

const relay = (n: number) => ({
  endpointNumber: n,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
});
const device = (
  devID: string,
  type: string,
  cat: string,
  patch: Partial<ScenarioDevice> = {},
): ScenarioDevice => ({
  gwID: '',
  devID,
  type,
  name: '#$default$#01',
  mode: 1,
  cat,
  roomID: '1',
  roomName: 'Living room',
  endpoints: [relay(1)],
  ...patch,
});

const DEVICES: ScenarioDevice[] = [
  device('SW61', '61', '3', { name: '<b>Hall</b>' }),
  device('SOCK', '50', '4', { roomID: '2', roomName: 'Bedroom', mode: 2 }),
  device('CURT', '65', '7', { roomID: undefined, roomName: undefined }),
  device('DIMM', '12', '3'),
  device('SHAR', 'Bt', '4', { relationFlag: '2' }),
  device('GONE', 'Am', '3', { mode: 3 }),
  device('NOCAT', 'Ao', ''),
  device('AO01', 'Ao', '3', { roomID: '2', roomName: 'Bedroom', endpoints: [relay(1), relay(2), relay(3)] }),
];

let sim: InProcessHost | undefined;
let replaced: string[];
let backs: number;

async function start(
  page: 'list' | 'status' | 'delay',
  storage: Record<string, string> = {},
  devices = DEVICES,
) {
  sim = startInProcess(
    { path: `main/editScene/html/batchAdd_${page}.html` },
    {
      scenario: {
        settings: {
          lang: 'en',
          loginType: '100',
          platform: 'android',
          notch: false,
          edition: 'Zemlox_app',
          bridgeDelay: 0,
        },
        rooms: [
          { roomID: '1', name: 'Living room' },
          { roomID: '2', name: 'Bedroom' },
        ],
        devices,
        storage: { HmScene: storage },
      },
    },
  );
  const root = document.createElement('div');
  document.body.appendChild(root);
  const options = { root, replace: (url: string) => replaced.push(url), back: () => backs++ };
  const delay =
    page === 'list'
      ? startBatchDeviceList({ ...options, setup: SCENE_BATCH })
      : page === 'status'
        ? startBatchStatus({ ...options, setup: SCENE_BATCH })
        : startBatchDelay({ ...options, setup: SCENE_BATCH, platform: { android: true, ios: false } });
  await languageSettled();
  await vi.advanceTimersByTimeAsync(20);
  return delay;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const rows = () => $$('.batch-row').map((r) => r.dataset.dev);
const chosen = () => $$('.batch-row[aria-selected="true"]').map((r) => r.dataset.dev);
const row = (devID: string) => $(`.batch-row[data-dev="${devID}"]`);
const stored = () => sim!.engine.storage('HmScene');
const pick = (menu: 'room' | 'category', label: string) => {
  $(`#${menu}-filter`).click();
  $$('.filter-item')
    .find((e) => e.textContent!.trim() === label)!
    .click();
};
const dimmed = () => $('#complete').classList.contains('confirm-button--dimmed');

beforeEach(() => {
  vi.useFakeTimers();
  resetDeviceList();
  setFolderProfile(profile);
  replaced = [];
  backs = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  stopInProcess(sim);
  sim = undefined;
  document.body.replaceChildren();
  history.replaceState(null, '', '/');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the batch device list', () => {
  it('offers the own batch devices with a state, in the host order; names and rooms are text', async () => {
    await start('list');
    expect(rows()).toEqual(['SW61', 'SOCK', 'CURT', 'AO01']);
    expect(row('SW61').querySelector('.batch-name')!.textContent).toBe('<b>Hall</b>');
    expect(row('SW61').querySelector('b')).toBeNull();
    const texts = (devID: string) =>
      ['.batch-name', '.batch-online', '.batch-room'].map((s) => row(devID).querySelector(s)!.textContent);
    expect(texts('SOCK')).toEqual(['Wall Socket01', 'Offline', '[Bedroom]']);
    expect(texts('CURT')[1]).toBe('Online');
    expect(texts('CURT')[2]).toBe('[Unassigned]');
    expect(document.getElementById('no-device')).toBeNull();
    expect([dimmed(), $('#select-all').textContent]).toEqual([true, 'Select all']);
  });

  it('select-all acts on the shown rows; another room keeps them; confirm hands over in list order', async () => {
    await start('list');
    pick('room', 'Bedroom');
    expect(rows()).toEqual(['SOCK', 'AO01']);
    $('#select-all').click();
    expect([chosen(), $('#select-all').textContent, dimmed()]).toEqual([
      ['SOCK', 'AO01'],
      'Unselect all',
      false,
    ]);
    pick('room', 'Living room');
    expect([rows(), chosen(), $('#select-all').textContent]).toEqual([['SW61'], [], 'Select all']);
    row('SW61').click();
    pick('room', 'Unassigned');
    expect(rows()).toEqual(['CURT']);
    row('CURT').click();
    row('CURT').click();
    pick('room', 'All Areas');
    expect(chosen()).toEqual(['SW61', 'SOCK', 'AO01']);
    $('#complete').click();
    expect(replaced).toEqual(['batchAdd_setStatus.html']);
    const list = JSON.parse(String(stored().batchAdd_slDevList)) as BatchDevice[];
    expect(list.map((d) => [d.devID, d.category, d.isSelected])).toEqual([
      ['SW61', '3', true],
      ['SOCK', '4', true],
      ['AO01', '3', true],
    ]);
  });

  it('a category without devices shows the no-device text and reads as all selected', async () => {
    await start('list');
    pick('category', 'Cameras');
    expect([rows(), $('#no-device').textContent, $('#select-all').textContent]).toEqual([
      [],
      'No devices available',
      'Unselect all',
    ]);
    $('#complete').click();
    expect(replaced).toEqual([]);
  });

  it('nothing to offer: the no-device text, a dimmed confirm that does nothing', async () => {
    await start('list', {}, [device('SHAR', 'Bt', '4', { isShared: true }), device('DIMM', '12', '3')]);
    expect([rows(), $('#no-device').textContent, dimmed()]).toEqual([[], 'No devices available', true]);
    $('#complete').click();
    expect([replaced, stored().batchAdd_slDevList]).toEqual([[], undefined]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no flag stored: "0"', {}, '0'],
    ["the naming page's flag stays", { flag: '1' }, '1'],
  ])('back: %s', async (_, storage, flag) => {
    await start('list', storage);
    $('#back').click();
    expect([backs, stored().flag]).toEqual([1, flag]);
  });

  it('a second ready signal does not load the list again', async () => {
    await start('list');
    row('SW61').click();
    sim!.engine.push(undefined, 'onReady');
    await vi.advanceTimersByTimeAsync(20);
    expect(sim!.engine.calls('getDeviceList')).toHaveLength(1);
    expect(chosen()).toEqual(['SW61']);
  });
});

const chosenList = (devices: Partial<BatchDevice>[]) =>
  JSON.stringify(
    devices.map((d) => ({
      isOnline: true,
      roomID: '1',
      icon: '/i.svg',
      isSelected: true,
      name: d.devID,
      ...d,
    })),
  );

describe('the batch state page', () => {
  const storage = {
    batchAdd_slDevList: chosenList([
      { devID: 'S1', type: '50', category: '4' },
      { devID: 'W1', type: '61', category: '3' },
    ]),
  };

  it('one block per category, switch first; a block without a state keeps the page with the message box', async () => {
    await start('status', storage);
    expect($$('.state-block').map((b) => b.dataset.category)).toEqual(['3', '4']);
    expect($$('.state-title').map((t) => t.textContent)).toEqual([
      'Switch type equipment',
      'Socket type equipment',
    ]);
    $('[data-state="socket_close"]').click();
    $('#complete').click();
    expect([$('.message-text').textContent, $('#message-ok').textContent, replaced]).toEqual([
      'Please set all device status before saving',
      'Get it',
      [],
    ]);
    $('#message-ok').click();
    expect(document.getElementById('message')).toBeNull();
    $('[data-state="onoff_open"]').click();
    $('[data-state="onoff_change"]').click();
    expect($$('.state-button--chosen').map((b) => b.dataset.state)).toEqual(['onoff_change', 'socket_close']);
    $('#complete').click();
    expect(replaced).toEqual(['batchAdd_addDelay.html']);
    expect(JSON.parse(String(stored().batchAdd_slStatus))).toEqual(['onoff_change', 'socket_close']);
  });

  it('the back key closes the message box first, then goes back with the flag', async () => {
    await start('status', storage);
    $('#complete').click();
    sim!.engine.push(undefined, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect([document.getElementById('message'), backs]).toEqual([null, 0]);
    sim!.engine.push(undefined, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect([backs, stored().flag]).toEqual([1, '0']);
  });
});

describe('the batch commit page', () => {
  const existing = { type: '2', object: 'OLD>1>50', epData: '1', delay: '0', name: 'Old' };
  const storage = {
    sourcePage: 'recommend',
    actionArray: JSON.stringify([existing]),
    batchAdd_slDevList: chosenList([
      { devID: 'W1', type: 'Ao', category: '3', roomName: 'Hall' },
      { devID: 'S1', type: '77', category: '4' },
    ]),
    batchAdd_slStatus: JSON.stringify(['onoff_change', 'socket_close']),
  };

  it('appends one action per chosen device with the shared delay, removes the batch keys, returns', async () => {
    const page = (await start('delay', storage)) as ReturnType<typeof startBatchDelay>;
    page.wheel.select(1, 30);
    $('#delay-row').click();
    $('#complete').click();
    expect(replaced).toEqual(['recommendScene.html?addTask=true']);
    const actions = JSON.parse(String(stored().actionArray)) as Record<string, string>[];
    expect(actions.map((a) => [a.object, a.epData, a.delay, a.deviceState, a.roomName, a.editUrl])).toEqual([
      ['OLD>1>50', '1', '0', undefined, undefined, undefined],
      ['W1>1>Ao', '4333', '90', '1:Toggle 2:Toggle 3:Toggle', 'Hall', 'lock_chooseSwichState.html'],
      ['S1>1>77', '10', '90', 'Off', '', 'setDoorState.html'],
    ]);
    expect([stored().batchAdd_slDevList, stored().batchAdd_slStatus]).toEqual([undefined, undefined]);
  });

  it('with the switch off the delay is 0; back stores nothing', async () => {
    const page = (await start('delay', { ...storage, sourcePage: 'editScene' })) as ReturnType<
      typeof startBatchDelay
    >;
    page.wheel.select(5, 0);
    $('#back').click();
    expect([backs, stored().actionArray, stored().batchAdd_slStatus]).toEqual([
      1,
      storage.actionArray,
      storage.batchAdd_slStatus,
    ]);
    $('#complete').click();
    expect(replaced).toEqual(['editScene.html?addTask=true']);
    const actions = JSON.parse(String(stored().actionArray)) as Record<string, string>[];
    expect(actions.slice(1).map((a) => a.delay)).toEqual(['0', '0']);
  });
});
