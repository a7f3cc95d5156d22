/*
 * Runs the steward's device lists for time tasks, triggers and conditions against a simulated
 * gateway with one set of sample devices. The path under test goes from the gateway's device list
 * through the filters to the rows, and from a tapped row to the stored choice and the picker page.
 * Which pages exist is decided by a set the tests fill, so both an opened picker and the notice
 * for a missing one can be checked. Infrared devices take another path, through the host and its
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $, relay, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { choose, labels, row, rowText, shownRows as shownChooserRows } from '../../editing/testing/chooser.testutil';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import type { ListKind } from '../model/deviceLists';
import { startDeviceList } from './deviceListPage';

/**
 * Fields the samples have in common. A device overrides what it needs, such as the room. Mode 1
 * shows as online, 2 as offline, and 3 is a device that has left.
 */
const base = { gwID: '', mode: 1, roomID: '1', roomName: 'Living room' };

/**
 * Each entry stands for one case of the list: markup in names, several channels, a shared device,
 * one that has left, one without a room. The order matters twice, as the rows are expected in it
 * and one test below picks entries by their index.
 */
const DEVICES: ScenarioDevice[] = [
  {
    ...base,
    devID: 'SOCKET0000000001',
    type: '50',
    name: '<img src=x onerror=alert(1)>',
    cat: '4',
    endpoints: [relay(1)],
  },
  {
    ...base,
    devID: 'WALL630000000001',
    type: '63',
    name: 'Hall switch',
    cat: '3',
    roomID: '2',
    roomName: 'Bedroom',
    endpoints: [relay(1, { endpointName: '<i>Hall</i>' }), relay(2), relay(3)],
  },
  {
    ...base,
    devID: 'WALL630000000002',
    type: '63',
    name: 'Porch switch',
    cat: '3',
    endpoints: [relay(1, { endpointName: 'Porch' }), relay(2)],
  },
  {
    ...base,
    devID: 'METAL00000000001',
    type: 'Ao',
    name: 'Metal',
    cat: '3',
    endpoints: [relay(1, { endpointType: 2 }), relay(2, { endpointType: 1 }), relay(3, { endpointType: 2 })],
  },
  { ...base, devID: 'TRANS00000000001', type: 'B9', name: 'Gate', cat: '8', endpoints: [relay(1), relay(2)] },
  {
    ...base,
    devID: 'TRANS00000000002',
    type: 'B9',
    name: 'Garage',
    cat: '8',
    endpoints: [relay(3), relay(4)],
  },
  {
    ...base,
    devID: 'MODULE0000000001',
    type: 'Aw',
    name: 'Bell',
    cat: '3',
    endpoints: [
      {
        endpointNumber: 1,
        clusters: [{ clusterId: 6, attributes: [{ attributeId: 2, attributeValue: '1' }] }],
      },
    ],
  },
  {
    ...base,
    devID: 'DETECT0000000001',
    type: 'Ad',
    name: 'Detector',
    cat: '5',
    roomID: undefined,
    roomName: undefined,
    endpoints: [
      { endpointNumber: 1, clusters: [{ clusterId: 1280, attributes: [] }] },
      { endpointNumber: 2, clusters: [{ clusterId: 1026, attributes: [] }] },
      { endpointNumber: 3, clusters: [{ clusterId: 1280, attributes: [] }] },
    ],
  },
  { ...base, devID: 'IR00000000000001', type: '22', name: 'TV remote', cat: '8', endpoints: [relay(1)] },
  {
    ...base,
    devID: 'SHARED0000000001',
    type: '63',
    name: 'Shared',
    cat: '3',
    relationFlag: '2',
    endpoints: [relay(1, { endpointName: 'Theirs' })],
  },
  { ...base, devID: 'LEFT000000000001', type: '50', name: 'Left', cat: '4', mode: 3, endpoints: [relay(1)] },
  {
    ...base,
    devID: 'OFFLINE000000001',
    type: '50',
    name: 'Offline',
    cat: '4',
    mode: 2,
    endpoints: [relay(1)],
  },
];

const ROOMS = [
  { roomID: '1', name: 'Living room' },
  { roomID: '2', name: 'Bedroom' },
];

const h = usePageHarness(profile, resetDeviceList);
/**
 * The pages that count as built. It starts empty for each test, so a tap gives the notice unless
 * the test adds the page. The lookup reads it at the time of the call, so a page may also be added
 * after opening.
 */
let pages: Set<string>;
beforeEach(() => {
  pages = new Set();
});

/**
 * The time-task list with all the samples is the default. The stored keys are copied into a new
 * object, and the kind picks both the path and the list that is started.
 */
async function open(options: { kind?: ListKind; devices?: ScenarioDevice[]; storage?: Record<string, string> } = {}) {
  const kind = options.kind ?? 'timeTask';
  await h.open(
    {
      path: `main/houseKeeper1/html/${kind}.html`,
      scenario: {
        rooms: ROOMS,
        devices: options.devices ?? DEVICES,
        storage: { HmHousekeeper: { ...options.storage } },
      },
    },
    (root) => startDeviceList(kind, { root, open: h.ways.open, replace: h.ways.replace, exists: (page) => pages.has(page) }),
  );
}

/**
 * A row is identified by device and endpoint number together, since one device can have several
 * rows.
 */
const shownRows = () => shownChooserRows((r) => `${r.dataset.dev}:${r.dataset.num}`);
const stored = () => h.storage('HmHousekeeper');

describe('the time-task device list', () => {
  // Several relays still make one row, numbered by the first endpoint: the second translator
  // starts at 3. The detector has two rows, for endpoints 1 and 3, and none for endpoint 2, whose
  // cluster differs. The shared device and the one that has left are missing, while the offline
  // one stays.
  it('lists what can be a time-task action, without shared devices or those that left; names are text', async () => {
    await open();
    expect(shownRows()).toEqual([
      'SOCKET0000000001:1',
      'WALL630000000001:1',
      'WALL630000000002:1',
      'METAL00000000001:1',
      'TRANS00000000001:1',
      'TRANS00000000002:3',
      'MODULE0000000001:1',
      'DETECT0000000001:1',
      'DETECT0000000001:3',
      'IR00000000000001:1',
      'OFFLINE000000001:1',
    ]);
    expect(rowText('SOCKET0000000001')).toEqual(['<img src=x onerror=alert(1)>', 'Online', '[Living room]']);
    // The name in the first row is markup, so an image element here would mean it had been parsed.
    expect(document.querySelector('.device-name img')).toBeNull();
    expect(rowText('OFFLINE000000001')).toEqual(['Offline', 'Offline', '[Living room]']);
    // The detector has neither a room id nor a room name.
    expect(rowText('DETECT0000000001')[2]).toBe('[Unassigned]');
    expect(labels()).toEqual(['All Areas', 'All Categories']);
    expect($('#sceneList_select_device').textContent).toBe('Choose a device');
    expect(document.querySelector('.no-device')).toBeNull();
    expect(stored().taskType).toBe('timeTask');
  });

  // The names are stored on loading, before any tap. A channel without a name is called after its
  // endpoint number, so endpoints 3 and 4 give Switch3 and Switch4, not 1 and 2. The shared device
  // gets its key although it has no row.
  it('leaves channel data under each device, shared ones too; key modes follow from the devices’ own records', async () => {
    await open();
    expect(stored()).toMatchObject({
      epNameListWALL630000000001: JSON.stringify(['<i>Hall</i>', 'Switch2', 'Switch3']),
      epNameListWALL630000000002: JSON.stringify(['Porch', 'Switch2']),
      epNameListSHARED0000000001: JSON.stringify(['Theirs']),
      epNameListTRANS00000000001: JSON.stringify(['Switch1', 'Switch2']),
      epNameListTRANS00000000002: JSON.stringify(['Switch3', 'Switch4']),
      AwModeMODULE0000000001: '1',
      lockThreeMETAL00000000001: '1正',
      locktwoMETAL00000000001: '2非',
      lockoneMETAL00000000001: '3正',
    });
    // The metal switch's endpoint types 2, 1 and 2 end up in three keys, one for each endpoint. It
    // is also the one sample for which a separate device query is sent.
    expect(h.sim.engine.calls('getDeviceInfo').map((c) => c.data)).toEqual(['METAL00000000001']);
    // Nothing keyed by type: no translator's numbers until one is tapped.
    expect(stored().numList).toBeUndefined();
  });

  // The three stored keys are leftovers of a pick that was never finished; the tap has to clear
  // them.
  it('filters by room and category; a tap stores the device and the filter, and opens its picker', async () => {
    pages.add('action_timeTask_setSwitch.html');
    await open({ storage: { epData: 'left by an abandoned pick', switchName: 'Old', description: 'Old' } });
    $('#room-filter').click();
    expect([...document.querySelectorAll('.filter-item')].map((e) => e.textContent!.trim())).toEqual([
      'All Areas',
      'Unassigned',
      'Living room',
      'Bedroom',
    ]);
    choose('Bedroom');
    // The two filters work together: this switch is the one sample in the bedroom, so choosing
    // sockets next leaves nothing, although there are sockets in the living room.
    expect(shownRows()).toEqual(['WALL630000000001:1']);
    $('#category-filter').click();
    choose('Sockets');
    expect(shownRows()).toEqual([]);
    $('#category-filter').click();
    choose('Switches & Lighting');
    expect(labels()).toEqual(['Bedroom', 'Switches & Lighting']);
    // A choice alone is not kept.
    expect(stored().roomID).toBeUndefined();

    // The tap is what makes the filter last: the room and category are written together with the
    // device, so the list can open on them next time.
    row('WALL630000000001').click();
    expect(h.opened).toEqual(['action_timeTask_setSwitch.html']);
    const s = stored();
    expect(s).toMatchObject({
      deviceID: 'WALL630000000001',
      deviceName: 'Hall switch',
      num: '1',
      type: '63',
      editUrl: 'action_timeTask_setSwitch.html',
      roomName: 'Bedroom',
      roomID: '2',
      categoryID: '3',
      zoneName: 'Bedroom',
      categoryName: 'Switches & Lighting',
      deviceIcon: 'url(../../source/deviceIcon/device_icon_63.svg)',
    });
    expect(JSON.parse(String(s[`epNameList${s.deviceID}`]))).toEqual(['<i>Hall</i>', 'Switch2', 'Switch3']);
    // If these stayed, the picker could start from the values of another device.
    for (const key of ['epData', 'switchName', 'description']) expect(s, key).not.toHaveProperty(key);
  });

  // Room 0 stands for the devices without a room, and it has to match the detector, whose room id
  // is undefined.
  it('opens on the filter of the last tap; the devices in no room have their own entry', async () => {
    await open({
      storage: { roomID: '0', categoryID: '5', zoneName: 'Unassigned', categoryName: 'Security' },
    });
    expect(shownRows()).toEqual(['DETECT0000000001:1', 'DETECT0000000001:3']);
    expect(labels()).toEqual(['Unassigned', 'Security']);
  });

  // One key serves all translators, so it is written at the tap and not while listing, where the
  // last device would win. No picker is built here, so the page stays open for the second tap.
  it('a tapped translator leaves its own endpoint numbers, whichever was listed last', async () => {
    await open();
    row('TRANS00000000001').click();
    expect(stored().numList).toBe(JSON.stringify([1, 2]));
    row('TRANS00000000002').click();
    expect(stored().numList).toBe(JSON.stringify([3, 4]));
  });

  // The notice must appear without any navigation, and be gone after three seconds.
  it('a picker that is not built yet: a notice, and no page opens', async () => {
    await open();
    row('SOCKET0000000001').click();
    expect(toast()).toBe('Not available yet');
    expect(h.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
  });

  // The commit page is the one page built here, as the key screen belongs to the host and is no
  // page of the package.
  it('an infrared transmitter goes to the host’s key screen; its answer is stored and opens the commit page', async () => {
    pages.add('setDelay_timeTask.html');
    await open();
    // An answer before any tap is none of this page's business.
    h.sim.engine.push({ deviceState: 'early', deviceEpData: '99' }, 'infraredCallBack');
    // The pushed message arrives by way of a timer, so the clock has to move before the storage
    // can show whether it was taken.
    await vi.advanceTimersByTimeAsync(5);
    expect(stored().epData).toBeUndefined();

    // The tap hands the device to the host and waits. The choice is stored at once, with a
    // placeholder in place of a picker address. No filter was set, so the room is stored as empty
    // and the category as 0.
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
      editUrl: 'javascript:;',
      roomID: '',
      categoryID: '0',
    });

    // The answer's deviceEpData is stored as epData, and its state text goes in unchanged, markup
    // included. The commit page follows only now.
    h.sim.engine.push({ deviceState: '<b>Power</b>', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(stored()).toMatchObject({ deviceState: '<b>Power</b>', epData: '01A0' });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
  });

  // The socket's tap ends the wait for the host. Taking the late answer would join the infrared
  // key's data to the socket's id.
  it('an infrared answer after another device was tapped is not taken for that device', async () => {
    pages.add('setDelay_timeTask.html');
    await open();
    row('IR00000000000001').click();
    row('SOCKET0000000001').click();
    h.sim.engine.push({ deviceState: 'Power', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(stored()).toMatchObject({ deviceID: 'SOCKET0000000001' });
    expect(stored().epData).toBeUndefined();
    expect(h.opened).toEqual([]);
  });

  // The answer is stored before the page lookup, so a missing commit page costs the navigation but
  // not the choice.
  it('without the commit page the infrared choice is kept and a notice shows', async () => {
    await open();
    row('IR00000000000001').click();
    h.sim.engine.push({ deviceState: 'Power', deviceEpData: '01A0' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(5);
    expect(stored()).toMatchObject({ deviceState: 'Power', epData: '01A0' });
    expect([h.opened, toast()]).toEqual([[], 'Not available yet']);
  });

  // The empty text depends on what the gateway sent, not on the rows left. In the second case it
  // sent three devices, none of which can be listed, so the list is empty but the text stays away.
  it.each<[string, ScenarioDevice[], boolean]>([
    ['a gateway without devices shows the empty text', [], true],
    [
      'only shared, departed or unknown devices: an empty list without it',
      [DEVICES[9], DEVICES[10], { ...DEVICES[0], type: 'ZZ' }],
      false,
    ],
  ])('%s', async (_, devices, empty) => {
    await open({ devices });
    expect(shownRows()).toEqual([]);
    expect(document.querySelector('.no-device')?.textContent ?? null).toBe(
      empty ? 'No devices to choose' : null,
    );
  });

  // The first tap shows the notice and does not count as leaving, so back works as soon as the
  // page exists.
  it('back: the time-task editor in this page’s place, a notice while it is not built', async () => {
    await open();
    $('#back').click();
    expect([h.replaced, toast()]).toEqual([[], 'Not available yet']);
    pages.add('timeTask1.html');
    $('#back').click();
    expect(h.replaced).toEqual(['timeTask1.html']);
  });

  // One query in total shows that the second signal neither loads the devices again nor starts the
  // page a second time.
  it('a second ready signal does not start the page again', async () => {
    await open();
    h.sim.engine.push(undefined, 'onReady');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.sim.engine.calls('getDeviceList')).toHaveLength(1);
  });
});

describe('the other lists', () => {
  // This list differs from the time-task one in several ways: the shared device has a row, an
  // unnamed channel is called 2-way instead of Switch2, and a device without a room shows empty
  // brackets.
  it('the trigger list keeps shared devices, its own filter keys and no room entry', async () => {
    const devices: ScenarioDevice[] = [
      {
        ...base,
        devID: 'KEYS000000000001',
        type: 'Bv',
        name: 'Keys',
        cat: '3',
        relationFlag: '2',
        endpoints: [relay(1, { endpointName: 'Up' }), relay(2)],
      },
      {
        ...base,
        devID: 'CONTACT000000001',
        type: '03',
        name: 'Door',
        cat: '5',
        roomID: undefined,
        roomName: '',
        endpoints: [relay(1)],
      },
    ];
    pages.add('action_triggerTask_setSwitch.html');
    // The stored room belongs to the other lists. The trigger list has to ignore it and open on
    // all areas.
    await open({ kind: 'trigger', devices, storage: { roomID: '2', zoneName: 'Bedroom' } });
    expect(shownRows()).toEqual(['KEYS000000000001:1', 'CONTACT000000001:1']);
    expect(rowText('CONTACT000000001')[2]).toBe('[]');
    expect(labels()).toEqual(['All Areas', 'All Categories']);
    expect(document.querySelector('#batch')).toBeNull();
    expect(stored()).toMatchObject({
      taskType: 'triggerTask',
      epNameListKEYS000000000001: JSON.stringify(['Up', '2-way']),
    });
    $('#room-filter').click();
    // There is no entry for devices without a room here, unlike in the time-task list.
    expect([...document.querySelectorAll('.filter-item')].map((e) => e.textContent!.trim())).toEqual([
      'All Areas',
      'Living room',
      'Bedroom',
    ]);
    choose('Living room');
    row('KEYS000000000001').click();
    expect(h.opened).toEqual(['action_triggerTask_setSwitch.html']);
    // The filter goes under the trigger's own keys, and the bedroom stored for the other lists
    // stays as it was.
    expect(stored()).toMatchObject({
      triggerRoomID: '1',
      triggerZoneName: 'Living room',
      roomID: '2',
      zoneName: 'Bedroom',
    });
    expect(stored().roomName).toBeUndefined();
  });

  // The socket is left out because its type cannot be a condition, while the contact is listed
  // although it carries a relation flag.
  it('the condition list: no filter bar, its own names, the room name stored', async () => {
    const devices: ScenarioDevice[] = [
      {
        ...base,
        devID: 'CONTACT000000001',
        type: '03',
        name: '#$default$#001',
        cat: '5',
        relationFlag: '3',
        endpoints: [relay(1)],
      },
      { ...base, devID: 'SOCKET0000000001', type: '50', name: 'Socket', cat: '4', endpoints: [relay(1)] },
    ];
    pages.add('setSceneState.html');
    await open({ kind: 'condition', devices });
    expect(document.querySelector('.filter-bar')).toBeNull();
    expect(shownRows()).toEqual(['CONTACT000000001:1']);
    row('CONTACT000000001').click();
    expect(h.opened).toEqual(['setSceneState.html']);
    expect(stored()).toMatchObject({
      taskType: 'conditionTask',
      roomName: 'Living room',
      editUrl: 'setSceneState.html',
    });
    // The default name's number has to survive at the end; the text before it is not checked.
    expect(stored().deviceName).toMatch(/001$/);
    // Without a filter bar there is no filter to remember, so the tap writes the room's name but
    // no room id.
    expect(stored().roomID).toBeUndefined();
  });
});
