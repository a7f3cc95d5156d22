/*
 * Exercises the three pages that add many devices to a scene at once: choosing devices, choosing a
 * state per category, and committing with a shared delay. The pages pass their work on through
 * HmScene storage: the list writes batchAdd_slDevList, the state page adds batchAdd_slStatus, and
 * the commit page turns both into entries of actionArray and removes them. Each test seeds what
 * the preceding page would have stored, so the pages are tested apart. The simulated host supplies
 * devices and rooms, and navigation is recorded instead of performed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $, $$, ANDROID, usePageHarness } from '../../editing/testing/editorPage.testutil';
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
/**
 * The patch is spread last, so it can also blank a default: CURT passes undefined to lose its
 * room. The '#$default$#' name is shown as the type's own name plus the rest, as in 'Wall
 * Socket01'.
 */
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

/**
 * Four of these must be offered: SW61, SOCK, CURT and AO01. The others each break one condition:
 * DIMM by its type, SHAR by relationFlag '2', GONE by mode 3 and NOCAT by its empty category. SOCK
 * shows that mode 2, offline, does not exclude a device.
 */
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

const h = usePageHarness(profile, resetDeviceList);

function open(page: 'list' | 'status' | 'delay', storage: Record<string, string> = {}, devices = DEVICES) {
  return h.open(
    {
      path: `main/editScene/html/batchAdd_${page}.html`,
      scenario: {
        rooms: [
          { roomID: '1', name: 'Living room' },
          { roomID: '2', name: 'Bedroom' },
        ],
        devices,
        storage: { HmScene: storage },
      },
    },
    (root) => {
      const options = { root, replace: h.ways.replace, back: h.ways.back, setup: SCENE_BATCH };
      return page === 'list'
        ? startBatchDeviceList(options)
        : page === 'status'
          ? startBatchStatus(options)
          : startBatchDelay({ ...options, platform: ANDROID });
    },
  );
}

const rows = () => $$('.batch-row').map((r) => r.dataset.dev);
/**
 * Sees drawn rows only; a device chosen under another filter is missing here although it is still
 * selected.
 */
const chosen = () => $$('.batch-row[aria-selected="true"]').map((r) => r.dataset.dev);
const row = (devID: string) => $(`.batch-row[data-dev="${devID}"]`);
const stored = () => h.sim.engine.storage('HmScene');
/**
 * Opens the menu first, then taps the item whose trimmed label matches exactly; a label that is
 * not offered throws on the click.
 */
const pick = (menu: 'room' | 'category', label: string) => {
  $(`#${menu}-filter`).click();
  $$('.filter-item')
    .find((e) => e.textContent!.trim() === label)!
    .click();
};
const dimmed = () => $('#complete').classList.contains('confirm-button--dimmed');

afterEach(() => {
  // Resets the address so that a path or query set during one test does not reach the next.
  history.replaceState(null, '', '/');
});

describe('the batch device list', () => {
  it('offers the own batch devices with a state, in the host order; names and rooms are text', async () => {
    await open('list');
    expect(rows()).toEqual(['SW61', 'SOCK', 'CURT', 'AO01']);
    expect(row('SW61').querySelector('.batch-name')!.textContent).toBe('<b>Hall</b>');
    // The markup in the name must stay text: no b element may come out of it.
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
    await open('list');
    pick('room', 'Bedroom');
    expect(rows()).toEqual(['SOCK', 'AO01']);
    $('#select-all').click();
    expect([chosen(), $('#select-all').textContent, dimmed()]).toEqual([
      ['SOCK', 'AO01'],
      'Unselect all',
      false,
    ]);
    pick('room', 'Living room');
    // The empty list only says that no shown row is chosen. SOCK and AO01 remain selected out of
    // sight and come back under 'All Areas'.
    expect([rows(), chosen(), $('#select-all').textContent]).toEqual([['SW61'], [], 'Select all']);
    row('SW61').click();
    pick('room', 'Unassigned');
    expect(rows()).toEqual(['CURT']);
    // Two taps cancel out, so CURT must be absent from the final selection.
    row('CURT').click();
    row('CURT').click();
    pick('room', 'All Areas');
    // SW61 was tapped after the two Bedroom devices yet comes first: the order is the list's, not
    // that of the taps.
    expect(chosen()).toEqual(['SW61', 'SOCK', 'AO01']);
    $('#complete').click();
    expect(h.replaced).toEqual(['batchAdd_setStatus.html']);
    const list = JSON.parse(String(stored().batchAdd_slDevList)) as BatchDevice[];
    expect(list.map((d) => [d.devID, d.category, d.isSelected])).toEqual([
      ['SW61', '3', true],
      ['SOCK', '4', true],
      ['AO01', '3', true],
    ]);
  });

  it('a category without devices shows the no-device text and reads as all selected', async () => {
    await open('list');
    pick('category', 'Cameras');
    // With no rows shown, "all are selected" holds trivially, hence 'Unselect all', while confirm
    // still has nothing to hand over.
    expect([rows(), $('#no-device').textContent, $('#select-all').textContent]).toEqual([
      [],
      'No devices available',
      'Unselect all',
    ]);
    $('#complete').click();
    expect(h.replaced).toEqual([]);
  });

  it('nothing to offer: the no-device text, a dimmed confirm that does nothing', async () => {
    // Here sharing is marked by isShared, where DEVICES uses relationFlag '2'; either mark keeps
    // the device out.
    await open('list', {}, [device('SHAR', 'Bt', '4', { isShared: true }), device('DIMM', '12', '3')]);
    expect([rows(), $('#no-device').textContent, dimmed()]).toEqual([[], 'No devices available', true]);
    $('#complete').click();
    expect([h.replaced, stored().batchAdd_slDevList]).toEqual([[], undefined]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no flag stored: "0"', {}, '0'],
    ["the naming page's flag stays", { flag: '1' }, '1'],
  ])('back: %s', async (_, storage, flag) => {
    await open('list', storage);
    $('#back').click();
    expect([h.backs, stored().flag]).toEqual([1, flag]);
  });

  it('a second ready signal does not load the list again', async () => {
    await open('list');
    row('SW61').click();
    // Reloading on a repeated ready signal would fetch again and could drop the user's selection,
    // so both the call count and the chosen row are checked.
    h.sim.engine.push(undefined, 'onReady');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.sim.engine.calls('getDeviceList')).toHaveLength(1);
    expect(chosen()).toEqual(['SW61']);
  });
});

/**
 * Builds the JSON text the list page would store; fields given for a device override the defaults,
 * and its name falls back to its id.
 */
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
    await open('status', storage);
    // The socket is stored first, but the blocks follow a fixed category order with switches ('3')
    // ahead of sockets ('4').
    expect($$('.state-block').map((b) => b.dataset.category)).toEqual(['3', '4']);
    expect($$('.state-title').map((t) => t.textContent)).toEqual([
      'Switch type equipment',
      'Socket type equipment',
    ]);
    // Only the socket block gets a state, so confirm must stop at the message box because the
    // switch block is still open.
    $('[data-state="socket_close"]').click();
    $('#complete').click();
    expect([$('.message-text').textContent, $('#message-ok').textContent, h.replaced]).toEqual([
      'Please set all device status before saving',
      'Get it',
      [],
    ]);
    $('#message-ok').click();
    expect(document.getElementById('message')).toBeNull();
    $('[data-state="onoff_open"]').click();
    $('[data-state="onoff_change"]').click();
    // States exclude each other within a block: onoff_change replaces onoff_open, while the socket
    // block keeps its own choice.
    expect($$('.state-button--chosen').map((b) => b.dataset.state)).toEqual(['onoff_change', 'socket_close']);
    $('#complete').click();
    expect(h.replaced).toEqual(['batchAdd_addDelay.html']);
    // States are stored by block position, not tap order: socket_close was tapped first but stands
    // second, matching category '4'.
    expect(JSON.parse(String(stored().batchAdd_slStatus))).toEqual(['onoff_change', 'socket_close']);
  });

  it('the back key closes the message box first, then goes back with the flag', async () => {
    await open('status', storage);
    $('#complete').click();
    h.sim.engine.push(undefined, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    // The first back key is used up by the message box; only the second leaves the page and writes
    // the flag.
    expect([document.getElementById('message'), h.backs]).toEqual([null, 0]);
    h.sim.engine.push(undefined, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect([h.backs, stored().flag]).toEqual([1, '0']);
  });
});

describe('the batch commit page', () => {
  const existing = { type: '2', object: 'OLD>1>50', epData: '1', delay: '0', name: 'Old' };
  // The stored states line up with the category blocks: onoff_change belongs to switches,
  // socket_close to sockets.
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
    const page = (await open('delay', storage)) as ReturnType<typeof startBatchDelay>;
    // 1 × 60 + 30 = 90 seconds. The wheel is set before the switch goes on, and the selection
    // still counts once it is on.
    page.wheel.select(1, 30);
    $('#delay-row').click();
    $('#complete').click();
    expect(h.replaced).toEqual(['recommendScene.html?addTask=true']);
    const actions = JSON.parse(String(stored().actionArray)) as Record<string, string>[];
    // The action already in the scene stays first and untouched. W1 yields one action whose state
    // text covers three keys, and S1, stored without a room name, gets an empty one.
    expect(actions.map((a) => [a.object, a.epData, a.delay, a.deviceState, a.roomName, a.editUrl])).toEqual([
      ['OLD>1>50', '1', '0', undefined, undefined, undefined],
      ['W1>1>Ao', '4333', '90', '1:Toggle 2:Toggle 3:Toggle', 'Hall', 'lock_chooseSwichState.html'],
      ['S1>1>77', '10', '90', 'Off', '', 'setDoorState.html'],
    ]);
    expect([stored().batchAdd_slDevList, stored().batchAdd_slStatus]).toEqual([undefined, undefined]);
  });

  it('with the switch off the delay is 0; back stores nothing', async () => {
    const page = (await open('delay', { ...storage, sourcePage: 'editScene' })) as ReturnType<
      typeof startBatchDelay
    >;
    // The switch stays off, so these 5 minutes must end up as '0' and not '300'.
    page.wheel.select(5, 0);
    // Back is only recorded by the harness, so the page stays alive and the same test can go on to
    // confirm.
    $('#back').click();
    expect([h.backs, stored().actionArray, stored().batchAdd_slStatus]).toEqual([
      1,
      storage.actionArray,
      storage.batchAdd_slStatus,
    ]);
    $('#complete').click();
    expect(h.replaced).toEqual(['editScene.html?addTask=true']);
    const actions = JSON.parse(String(stored().actionArray)) as Record<string, string>[];
    // slice(1) skips the action that was there before; both new ones share the delay.
    expect(actions.slice(1).map((a) => a.delay)).toEqual(['0', '0']);
  });
});
