/*
 * Runs the device chooser page against a simulated host and checks what it draws, stores and
 * opens. Each test calls the local open function with devices, rooms, storage and language, which
 * become the scenario the page asks its host for. Results are then read from three places: the
 * rows in the DOM, the stored HmScene keys, and the harness lists of opened and replaced pages.
 * The page draws long lists in two steps and loads its picker table and category entries by
 * dynamic import, so tests settle imports or advance timers before they assert what follows from
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $, $$, TEST_SETTINGS, relay, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { choose, labels, openMenu, row, rowText, shownRows } from '../../editing/testing/chooser.testutil';
import { chooserProfile } from '../chooserProfile';
import { resetDeviceList } from '../model/catalogue';
import { startSceneList } from './sceneListPage';

/**
 * Tests build variants by position, so the order matters: 0 is the plain socket, 1 a Bedroom
 * device, 4 the shared one, 5 the one with mode 3 and 6 the three-channel wall switch. The smoke
 * device deliberately has no roomID, which makes it the one match for Unassigned. Several names
 * contain markup, to prove they come out as plain text.
 */
const DEVICES: ScenarioDevice[] = [
  {
    gwID: '',
    devID: 'SOCKET0000000001',
    type: '50',
    name: '<img src=x onerror=alert(1)>',
    cat: '4',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'CONTACT000000001',
    type: '03',
    name: 'Bedroom door',
    cat: '5',
    roomID: '2',
    roomName: 'Bedroom',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'SMOKE00000000001',
    type: '43',
    name: 'Smoke',
    cat: '5',
    mode: 2,
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'IR00000000000001',
    type: '22',
    name: 'TV remote',
    cat: '8',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'SHARED0000000001',
    type: '50',
    name: 'Shared socket',
    cat: '4',
    roomID: '1',
    roomName: 'Living room',
    relationFlag: '2',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'LEFT000000000001',
    type: '03',
    name: 'Left contact',
    cat: '5',
    roomID: '2',
    roomName: 'Bedroom',
    mode: 3,
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'WALL630000000001',
    type: '63',
    name: 'Wall',
    cat: '3',
    roomID: '2',
    roomName: 'Bedroom',
    endpoints: [relay(1, { endpointName: '<i>Hall</i>' }), relay(2), relay(3)],
  },
  {
    gwID: '',
    devID: 'METAL00000000001',
    type: 'Ao',
    name: 'Metal',
    cat: '3',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1, { endpointType: 2 }), relay(2, { endpointType: 1 }), relay(3, { endpointType: 2 })],
  },
];

/**
 * The ids must match the roomID values in DEVICES, since the room filter compares those. The room
 * menu lists these after its two fixed entries.
 */
const ROOMS = [
  { roomID: '1', name: 'Living room' },
  { roomID: '2', name: 'Bedroom' },
];

const h = usePageHarness(chooserProfile, resetDeviceList);

/**
 * An omitted option falls back to the shared devices and test settings. The storage option is
 * spread after sourcePage, so a test can replace the source page as well as add filter keys.
 */
function open(options: { devices?: ScenarioDevice[]; storage?: Record<string, string>; lang?: string } = {}) {
  return h.open(
    {
      path: 'main/editScene/html/sceneList.html',
      scenario: {
        settings: { ...TEST_SETTINGS, lang: options.lang ?? TEST_SETTINGS.lang },
        rooms: ROOMS,
        devices: options.devices ?? DEVICES,
        storage: { HmScene: { sourcePage: 'editScene', ...options.storage } },
      },
    },
    (root) => {
      // Without these two callbacks the page would call location.assign and location.replace;
      // passing them lets the tests read the targets from h.opened and h.replaced.
      startSceneList({ root, open: h.ways.open, replace: h.ways.replace });
      return h.sim;
    },
  );
}

const menu = openMenu;
/**
 * A function rather than a value, because the page writes keys at several moments and each
 * assertion has to read the storage afresh.
 */
const stored = () => h.storage('HmScene');

describe('the device chooser', () => {
  // Eight devices go in and six rows come out: relationFlag 2 drops the shared socket and mode 3
  // drops the departed contact. The remaining rows keep the order of the host's list.
  it('offers the gateway’s devices but not the shared one or the one that left; names are text', async () => {
    await open();
    expect(shownRows()).toEqual([
      'SOCKET0000000001',
      'CONTACT000000001',
      'SMOKE00000000001',
      'IR00000000000001',
      'WALL630000000001',
      'METAL00000000001',
    ]);
    expect(rowText('SOCKET0000000001')).toEqual(['<img src=x onerror=alert(1)>', 'Online', '[Living room]']);
    // The row text alone would not show whether an element had been created from the name, so the
    // DOM is searched for one too.
    expect(document.querySelector('.device-name img')).toBeNull();
    // Mode 2 is what makes this row Offline, and the missing roomID gives the Unassigned label.
    expect(rowText('SMOKE00000000001')).toEqual(['Smoke', 'Offline', '[Unassigned]']);
    expect(labels()).toEqual(['All Areas', 'All Categories']);
    expect(document.querySelector('.no-device')).toBeNull();
  });

  // onDevices draws the leading rows, sets the mark, and draws the whole list from a zero-delay
  // timer. Counting rows inside the mark therefore sees the first drawing alone.
  it('draws a long list’s first screen before its first-content mark, and every row right after', async () => {
    const sockets = Array.from({ length: 45 }, (_, i) => ({
      ...DEVICES[0],
      devID: `SOCKET${String(i).padStart(10, '0')}`,
      name: `Socket ${i + 1}`,
    }));
    let atMark = -1;
    // The mark is set synchronously right after the first draw, so the mock acts as a probe at
    // that exact moment. The check on atMark keeps the first reading if the mark is set again.
    const mark = vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
      if (name === 'first-content' && atMark < 0) atMark = document.querySelectorAll('.device-row').length;
      return undefined as unknown as PerformanceMark;
    });
    try {
      await open({ devices: sockets });
    } finally {
      // The performance object is shared, so the spy has to be removed even when opening fails, or
      // later tests would run with it in place.
      mark.mockRestore();
    }
    // Matches FIRST_ROWS in sceneListPage.ts; the 45 sockets exceed it, so the list really is
    // drawn in two steps.
    expect(atMark).toBe(14);
    expect(shownRows()).toEqual(sockets.map((d) => d.devID));
    expect(rowText('SOCKET0000000044')).toEqual(['Socket 45', 'Online', '[Living room]']);
  });

  // Covers the doubling in leadingRows. With 14 rows wanted, the first 14 records give no Bedroom
  // row, nor do the first 28; the next try, 56, covers all 42 records and finds both doors.
  // Reading just the first 14 would have drawn an empty first screen.
  it('a kept filter whose devices stand at the end of a long list shows them in the first drawing', async () => {
    const sockets = Array.from({ length: 40 }, (_, i) => ({
      ...DEVICES[0],
      devID: `SOCKET${String(i).padStart(10, '0')}`,
    }));
    const doors = ['DOOR000000000001', 'DOOR000000000002'].map((devID) => ({ ...DEVICES[1], devID }));
    let atMark: (string | undefined)[] | undefined;
    const mark = vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
      if (name === 'first-content' && !atMark) atMark = shownRows();
      return undefined as unknown as PerformanceMark;
    });
    try {
      await open({ devices: [...sockets, ...doors], storage: { roomID: '2', zoneName: 'Bedroom' } });
    } finally {
      mark.mockRestore();
    }
    expect(atMark).toEqual(['DOOR000000000001', 'DOOR000000000002']);
    expect(shownRows()).toEqual(['DOOR000000000001', 'DOOR000000000002']);
    // Rows that the filter excludes stay in the DOM and are merely not shown, so 42 elements exist
    // while two are visible. Choosing All Areas then reveals them.
    expect(document.querySelectorAll('.device-row')).toHaveLength(42);
    $('#room-filter').click();
    choose('All Areas');
    expect(shownRows()).toHaveLength(42);
  });

  // Keys are made from the whole host list, not from the rows, which is why a shared device gets
  // its names too. Channels without a name of their own are numbered, as in Switch2.
  it('prepares the channel names and the switch-mode marks, shared and departed devices included', async () => {
    await open({
      devices: [...DEVICES, { ...DEVICES[6], devID: 'WALLSHARED000001', relationFlag: '3' }],
    });
    // The lock keys run opposite to the channel numbers: lockThree holds channel 1 and lockone
    // channel 3. Here endpointType 2 on channels 1 and 3 gives 正, and endpointType 1 on channel 2
    // gives 非.
    expect(stored()).toMatchObject({
      epNameListWALL630000000001: JSON.stringify(['<i>Hall</i>', 'Switch2', 'Switch3']),
      epNameListWALLSHARED000001: JSON.stringify(['<i>Hall</i>', 'Switch2', 'Switch3']),
      epNameListMETAL00000000001: JSON.stringify(['Switch1', 'Switch2', 'Switch3']),
      lockThreeMETAL00000000001: '1正',
      locktwoMETAL00000000001: '2非',
      lockoneMETAL00000000001: '3正',
    });
    // The marks need one extra request per device concerned; the wall switches have three channels
    // as well but must not cause one.
    expect(h.sim.engine.calls('getDeviceInfo').map((c) => c.data)).toEqual(['METAL00000000001']);
  });

  it('a device tapped as soon as the rows are drawn finds the channel names written before it leaves', async () => {
    // The tap comes in the task that drew the rows, before the one that writes the keys.
    let atTap: Record<string, string> | undefined;
    const mark = vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
      if (name === 'first-content' && !atTap) {
        // The click runs tap synchronously, and tap calls writeKeys before anything else. The
        // spread on the next line freezes the storage as it stood then, ahead of the timer that
        // would otherwise write the keys.
        row('WALL630000000001').click();
        atTap = { ...stored() };
      }
      return undefined as unknown as PerformanceMark;
    });
    try {
      await open();
    } finally {
      mark.mockRestore();
    }
    await vi.dynamicImportSettled();
    expect(atTap).toMatchObject({
      epNameListWALL630000000001: JSON.stringify(['<i>Hall</i>', 'Switch2', 'Switch3']),
    });
    expect(h.opened).toEqual(['chooseSwitchState.html']);
    // A tap flushes the keys of the whole list, so the untouched metal switch has its names stored
    // too.
    expect(stored()).toMatchObject({
      epNameListWALL630000000001: JSON.stringify(['<i>Hall</i>', 'Switch2', 'Switch3']),
      epNameListMETAL00000000001: JSON.stringify(['Switch1', 'Switch2', 'Switch3']),
    });
  });

  it('filters by room and category; menus toggle, close each other and close on a tap elsewhere', async () => {
    await open();
    $('#room-filter').click();
    expect(menu()).toBe('room');
    expect($('#room-filter .filter-arrow').classList.contains('filter-arrow--up')).toBe(true);
    // The two fixed entries come first, then the host's rooms in the order given.
    expect([...document.querySelectorAll('.filter-item')].map((e) => e.textContent!.trim())).toEqual([
      'All Areas',
      'Unassigned',
      'Living room',
      'Bedroom',
    ]);
    choose('Bedroom');
    expect(menu()).toBeNull();
    expect(shownRows()).toEqual(['CONTACT000000001', 'WALL630000000001']);
    expect(labels()).toEqual(['Bedroom', 'All Categories']);

    $('#category-filter').click();
    // The category entries' code comes with that first tap (or once the list has drawn, idle).
    await vi.dynamicImportSettled();
    expect(document.querySelectorAll('.filter-item')).toHaveLength(14);
    // The category menu is still open here, so this tap has to swap menus; the same tap repeated
    // then closes the room menu.
    $('#room-filter').click();
    expect(menu()).toBe('room');
    $('#room-filter').click();
    expect(menu()).toBeNull();

    $('#category-filter').click();
    choose('Security');
    // Both filters apply together: the smoke device is also in Security but has no room, so
    // Bedroom still excludes it.
    expect(shownRows()).toEqual(['CONTACT000000001']);
    $('#room-filter').click();
    choose('Unassigned');
    expect(shownRows()).toEqual(['SMOKE00000000001']);
    expect(labels()).toEqual(['Unassigned', 'Security']);

    $('#category-filter').click();
    document.body.click();
    expect(menu()).toBeNull();
    // a choice alone is not kept
    expect(stored().roomID).toBeUndefined();
  });

  // The first tap finds no entries, sets categoryTapped and is refused. When the import resolves,
  // the waiting callback toggles the menu open, so the user need not tap again.
  it('a tap on the category button before its entries came opens the menu once they have', async () => {
    await open();
    $('#category-filter').click();
    expect(menu()).toBeNull();
    await vi.dynamicImportSettled();
    expect(menu()).toBe('category');
    expect(
      $$('.filter-item')
        .map((e) => e.textContent!.trim())
        .slice(0, 2),
    ).toEqual(['All Categories', 'Smart Locks']);
    choose('Security');
    expect(shownRows()).toEqual(['CONTACT000000001', 'SMOKE00000000001']);
  });

  // The second tap flips categoryTapped back to false, so both waiting callbacks return without
  // opening anything. The third finds the entries loaded and opens the menu at once.
  it('a second tap before the category entries came takes the first back', async () => {
    await open();
    $('#category-filter').click();
    $('#category-filter').click();
    await vi.dynamicImportSettled();
    expect(menu()).toBeNull();
    $('#category-filter').click();
    expect(menu()).toBe('category');
  });

  // The filter is saved when a device is tapped and restored in the ready handler, before the list
  // is requested, so seeded keys already shape the first drawing. Room 0 stands for Unassigned.
  it('restores the filter of the last tap', async () => {
    await open({
      storage: { roomID: '0', categoryID: '5', zoneName: 'Unassigned', categoryName: 'Security' },
    });
    expect(shownRows()).toEqual(['SMOKE00000000001']);
    expect(labels()).toEqual(['Unassigned', 'Security']);
  });

  it('an infrared transmitter asks the host’s key screen; its answer is stored and opens the commit page', async () => {
    await open({ storage: { description: 'left by an abandoned pick', actionType: '3' } });
    // No transmitter has been tapped yet, so state.infrared is undefined and this answer must be
    // dropped without opening the commit page.
    h.sim.engine.push({ deviceState: 'early', deviceEpData: '99' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(h.opened).toEqual([]);

    // Choosing a room before the tap shows that the filter is saved with the device: roomID 1 and
    // its name are stored, while the untouched category is stored as 0.
    $('#room-filter').click();
    choose('Living room');
    row('IR00000000000001').click();
    expect(h.sim.engine.calls('infraredSceneOrHouseKepper').map((c) => c.data)).toEqual([
      {
        deviceId: 'IR00000000000001',
        deviceName: 'TV remote',
        deviceIcon: 'url(../../source/deviceIcon/device_icon_22.svg)',
        num: '1',
        type: '22',
        roomName: 'Living room',
      },
    ]);
    expect(h.opened).toEqual([]);
    expect(stored()).toMatchObject({
      deviceID: 'IR00000000000001',
      type: '22',
      num: '1',
      editUrl: 'javascript:;',
      roomID: '1',
      zoneName: 'Living room',
      categoryID: '0',
    });
    // Both keys were seeded as leftovers of an earlier pick; the tap clears them before writing
    // its own, or they would end up attached to this device.
    expect(stored().description).toBeUndefined();
    expect(stored().actionType).toBeUndefined();

    h.sim.engine.push({ deviceState: '<b>Power</b>', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(stored()).toMatchObject({ deviceState: '<b>Power</b>', epData: '01A0' });
    expect(h.opened).toEqual(['addDelay.html']);
  });

  // Leaving sets state.left, which the tap, the back button and the infrared answer all check
  // first. The single assertion on three values shows that none of them acted a second time.
  it('after handing over it takes no more taps, until the browser brings it back from its page cache', async () => {
    await open();
    row('IR00000000000001').click();
    h.sim.engine.push({ deviceState: 'Power', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    row('IR00000000000001').click();
    $('#back').click();
    expect([h.opened, h.replaced, h.sim.engine.calls('infraredSceneOrHouseKepper').length]).toEqual([
      ['addDelay.html'],
      [],
      1,
    ]);

    // A plain Event has no persisted property, so it is added by hand. The revival clears both
    // state.left and state.infrared, which is why Back works again while a repeated answer still
    // needs a new tap.
    window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    // the answer of the earlier screen does not lead on again without a new tap
    h.sim.engine.push({ deviceState: 'Power', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(h.opened).toEqual(['addDelay.html']);
    $('#back').click();
    expect(h.replaced).toEqual(['editScene.html?addTask=true']);
  });

  it('a device with a picker hands its keys over and opens the picker', async () => {
    await open();
    row('SOCKET0000000001').click();
    // A device with a picker waits for the pickers' table.
    await vi.dynamicImportSettled();
    expect(h.opened).toEqual(['setDoorState.html']);
    expect(stored()).toMatchObject({
      deviceID: 'SOCKET0000000001',
      type: '50',
      num: '1',
      editUrl: 'setDoorState.html',
    });
  });

  it('the siren opens its alarm list with its keys handed over', async () => {
    const siren: ScenarioDevice = { ...DEVICES[0], devID: 'SIREN01000000001', type: '01', name: 'Siren' };
    await open({ devices: [...DEVICES, siren] });
    row('SIREN01000000001').click();
    // A device with a picker waits for the pickers' table.
    await vi.dynamicImportSettled();
    expect(h.opened).toEqual(['setVolState.html']);
    expect(stored()).toMatchObject({ deviceID: 'SIREN01000000001', type: '01', editUrl: 'setVolState.html' });
  });

  // The state.started guard makes the start work run once; without it the list would be requested
  // twice.
  it('a second ready signal does not start the page again', async () => {
    await open();
    h.sim.engine.push(undefined, 'onReady');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.sim.engine.calls('getDeviceList')).toHaveLength(1);
    expect(document.querySelectorAll('.device-row')).toHaveLength(6);
  });

  // The empty text depends on the host's list having no entries, not on the number of rows. A list
  // whose devices are all filtered out, including one of unknown type ZZ, therefore shows neither
  // rows nor text.
  it.each<[string, ScenarioDevice[], boolean]>([
    ['a gateway without devices shows the empty text', [], true],
    [
      'only shared, departed or unknown devices: an empty list without it',
      [DEVICES[4], DEVICES[5], { ...DEVICES[0], type: 'ZZ' }],
      false,
    ],
  ])('%s', async (_, devices, empty) => {
    await open({ devices });
    expect(shownRows()).toEqual([]);
    expect(document.querySelector('.no-device')?.textContent ?? null).toBe(
      empty ? 'No devices available' : null,
    );
  });

  // Going back replaces the chooser instead of opening a further page, and the stored sourcePage
  // decides which editor it returns to.
  it.each<[string, string]>([
    ['editScene', 'editScene.html?addTask=true'],
    ['recommend', 'recommendScene.html?addTask=true'],
  ])('back from a flow of %s stores flag "0" and returns with addTask', async (source, page) => {
    await open({ storage: { sourcePage: source } });
    $('#back').click();
    expect(h.replaced).toEqual([page]);
    expect(stored().flag).toBe('0');
  });
});

describe('the chooser in its own language', () => {
  // Gives the wall switch a placeholder name; the row must then show a name derived from its type,
  // as type 63 does in the expectation below.
  const named = (devID: string, type: string): ScenarioDevice => ({
    ...DEVICES[6],
    devID,
    type,
    name: '#$default$#',
  });

  it('draws its header, filter bar, menus and rows from the texts it bundles', async () => {
    await open({ lang: 'zh-cn', devices: [...DEVICES, named('WALLNAMED0000001', '63')] });
    expect($('.deviceName').textContent).toBe('添加设备');
    expect($('#batch').textContent).toBe('批量');
    expect(labels()).toEqual(['全部分区', '全部类别']);
    // Device and room names come from the host and stay as given; just the page's own words, such
    // as the state, change with the language.
    expect(rowText('CONTACT000000001')).toEqual(['Bedroom door', '在线', '[Bedroom]']);
    expect(rowText('SMOKE00000000001')).toEqual(['Smoke', '离线', '[未分区]']);
    expect(rowText('WALLNAMED0000001')).toEqual(['三路墙面开关', '在线', '[Bedroom]']);
    // Generated channel names are stored in the page's language, so the stored keys differ between
    // languages and not merely the drawing.
    expect(stored().epNameListMETAL00000000001).toBe(JSON.stringify(['开关1', '开关2', '开关3']));

    $('#room-filter').click();
    expect([...document.querySelectorAll('.filter-item')].map((e) => e.textContent!.trim())).toEqual([
      '全部分区',
      '未分区',
      'Living room',
      'Bedroom',
    ]);
    choose('未分区');
    $('#category-filter').click();
    await vi.dynamicImportSettled();
    expect(
      [...document.querySelectorAll('.filter-item')].map((e) => e.textContent!.trim()).slice(0, 2),
    ).toEqual(['全部类别', '智能门锁']);
    choose('安防设备');
    expect(labels()).toEqual(['未分区', '安防设备']);
    expect(shownRows()).toEqual(['SMOKE00000000001']);
  });

  // Checks the wording of the empty text, which the English case above tests through its presence
  // and absence.
  it('a gateway without devices says so', async () => {
    await open({ lang: 'zh-cn', devices: [] });
    expect($('.no-device').textContent).toBe('没有可选择的设备');
  });
});
