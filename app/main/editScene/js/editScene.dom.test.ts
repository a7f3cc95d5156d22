/*
 * Runs the scene editing page against a simulated host and gateway, and checks what the user sees,
 * what the HmScene storage area holds and which 507 messages go out. A test opens the page through
 * open() with its own storage, launch data and gateway programs, then clicks, swipes or pushes
 * host events. The harness h is shared by the tests and records host calls and page changes, which
 * the assertions read afterwards. Time is simulated: effects that need the host or a module loaded
 * on demand show only after the imports have settled and the timers have been moved on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import type { InProcessHost } from '../../../../sim/bridge/inProcess';
import { $, $$, relay, shown, swipe, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { editorProfile as profile } from '../editorProfile';
import { resetDeviceList } from '../model/catalogue';
import type { ActionRecord } from '../../editing/records/actions';
import { startEditScene } from './editScenePage';

/**
 * The gateway id the page is expected to put into its messages. An answer carrying another id is
 * not taken as the page's own.
 */
const GW = 'DC0000000001';

/**
 * The devices the host knows. They differ in what a tap on their row does: the two-gang switch
 * stores one list of channel names, the B9 stores names and numbers apart, and type 22 goes to the
 * host's own screen. The B9 has no room, and the second channels are given no name here, which the
 * page turns into 'Switch2'.
 */
const DEVICES: ScenarioDevice[] = [
  {
    gwID: '',
    devID: 'SOCKET0000000001',
    type: '50',
    name: 'Lamp',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1)],
  },
  {
    gwID: '',
    devID: 'AT00000000000001',
    type: 'At',
    name: 'Two gang',
    roomID: '2',
    roomName: 'Bedroom',
    endpoints: [relay(1, { endpointName: '<i>Left</i>' }), relay(2)],
  },
  {
    gwID: '',
    devID: 'B900000000000001',
    type: 'B9',
    name: 'Translator',
    endpoints: [relay(1, { endpointName: 'In' }), relay(2)],
  },
  {
    gwID: '',
    devID: 'IR00000000000001',
    type: '22',
    name: 'TV remote',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [relay(1)],
  },
];

/**
 * Builds one stored action. The object joins device id, channel and type with '>', so
 * act('AT00000000000001', 'At') gives 'AT00000000000001>1>At', and the name is the first six
 * characters of the id, 'AT0000'. The patch is spread last, so its fields win over the defaults.
 */
const act = (devID: string, type: string, patch: Partial<ActionRecord> = {}): ActionRecord => ({
  type: '2',
  object: `${devID}>1>${type}`,
  epData: '1',
  delay: '0',
  name: devID.slice(0, 6),
  epName: null,
  switchName: '',
  description: '',
  roomName: 'Living room',
  deviceIcon: 'url(/main/editing/pictures/devices/socket.svg)',
  editUrl: 'setDoorState.html',
  deviceState: 'Open',
  ...patch,
});

/**
 * Tests pick rows by their position here, so the order matters: 0 is a socket whose name is
 * markup, 1 the two-gang switch without a room, 2 the B9 with a delay of 90, 3 a nameless action
 * of a device missing from DEVICES, 4 the infrared action, whose editUrl is no page name.
 */
const LIST = [
  act('SOCKET0000000001', '50', { name: '<img src=x onerror=alert(1)>' }),
  act('AT00000000000001', 'At', {
    epData: '110',
    editUrl: 'chooseSwitchState.html',
    roomName: '',
    deviceState: '1:On\u00a02:Off\u00a0',
  }),
  act('B900000000000001', 'B9', { editUrl: 'setSwitch.html', delay: '90' }),
  act('GONE000000000001', '50', { name: '' }),
  act('IR00000000000001', '22', { editUrl: 'javascript:;' }),
];

/** A scene program as the gateway holds it. */
const stored507 = (actions: unknown[], sceneID = 'S7') => ({
  programID: sceneID,
  programName: 'Evening',
  programType: '0',
  status: '1',
  triggerArray: [{ type: '0', object: sceneID, exp: 'on' }],
  conditionArray: [],
  actionArray: actions,
});

const h = usePageHarness(profile, resetDeviceList);
/**
 * The callback the page hands to its sortable list; calling it tells the page that a drag has
 * ended.
 */
let drop: (() => void) | undefined;
// Cleared before each test so that a callback kept from an earlier page cannot be called by
// mistake.
beforeEach(() => {
  drop = undefined;
});

/**
 * What a test may set before the page starts. Entries in storage are laid over the default scene
 * area, programs is what the gateway holds, and prepare receives the host so that delays and fixed
 * answers are in place for the page's very first calls.
 */
interface Open {
  query?: string;
  launch?: unknown;
  storage?: Record<string, string>;
  programs?: Record<string, unknown>[];
  prepare?: (host: InProcessHost) => void;
}

/**
 * Without options the page opens with addTask=true on scene S7, 'Evening', icon 7, flag '1' and no
 * action list. A test's storage entries replace these defaults one by one, so { flag: '' } clears
 * the flag and leaves the rest.
 */
async function open({ query = 'addTask=true', launch, storage, programs = [], prepare }: Open = {}) {
  const page = await h.open(
    {
      path: 'main/editScene/html/editScene.html',
      query,
      launch,
      address: true,
      devices: DEVICES,
      programs,
      prepare,
      storage: { HmScene: { sceneID: 'S7', sceneName: 'Evening', imgSrc: '7', flag: '1', ...storage } },
    },
    (root) =>
      startEditScene({
        root,
        replace: h.ways.replace,
        open: h.ways.open,
        // Accepts just a bare file name: 'setDoorState.html' passes, while the infrared action's
        // 'javascript:;' does not.
        pageExists: (url) => /^\w+\.html$/.test(url),
        // No real dragging happens in these tests. The callback is kept, so a test moves the row
        // elements itself and then calls drop.
        sortable: (_list, dropped) => {
          drop = dropped;
          return { destroy() {} };
        },
      }),
  );
  // An opened scene loads its read's decoders as it starts.
  await vi.dynamicImportSettled();
  return page;
}

/**
 * Queries the document at each call, because a delete or a drop changes which element stands at an
 * index.
 */
const rows = () => $$('.task-row');
const rowNames = () => rows().map((r) => r.querySelector('.task-name')!.textContent);
const stored = () => h.storage('HmScene');
/**
 * Keeps the part of each object before the first '>', the device id, so that a test can compare
 * the order and repeats of the stored list in one line.
 */
const storedDevices = () =>
  (JSON.parse(stored().actionArray) as ActionRecord[]).map((a) => a.object.split('>')[0]);
/**
 * The 507 messages in the order they were sent. Their operType tells them apart: 'R' reads the
 * program, 'C' creates it, 'U' changes it and 'D' deletes it.
 */
const sent507 = () => h.calls('houserkeep_507');
/** The list changed while the program is unread, then a save: it sends nothing but the read. */
async function saveOverUnread(): Promise<void> {
  // Writes the list through the host's storage call rather than the page, so the save finds a
  // filled list and only the failed read can hold it back.
  h.sim.engine.sysfun(
    JSON.stringify({
      sysFunc: 'setItem:',
      room: 'HmScene',
      id: 'actionArray',
      data: JSON.stringify(LIST.slice(1, 2)),
    }),
  );
  $('#saveScene').click();
  await vi.advanceTimersByTimeAsync(20);
  // The single 'R' is the read made on opening. A 'C' or 'U' here would have replaced a program
  // whose actions the page never got.
  expect(sent507().map((m) => m.operType)).toEqual(['R']);
}

describe('the action list', () => {
  it('draws each stored action as text: name, room, channel, state and delay; a deleted device as such', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    expect($('.scene-name').textContent).toBe('Evening');
    // The stored icon '7' is padded to two digits.
    expect($('.scene-icon').dataset.icon).toBe('07');
    expect(rowNames()).toEqual([
      '<img src=x onerror=alert(1)>',
      'AT0000',
      'B90000',
      'Device deleted',
      'IR0000',
    ]);
    // The first name must have been written as text; parsed as HTML it would have left an img
    // element here.
    expect(document.querySelector('.task-name img')).toBeNull();
    const [socket, at, b9, gone] = rows();
    expect(socket.querySelector('.task-room')!.textContent).toBe('[Living room]');
    // This action's roomName is empty, which is shown as unassigned rather than as empty brackets.
    expect(at.querySelector('.task-room')!.textContent).toBe('[Unassigned]');
    expect(at.querySelector('.task-value')!.textContent).toBe('1:On\u00a02:Off\u00a0');
    expect(at.querySelector('.task-state')!.classList.contains('task-state--line')).toBe(true);
    // The delay of 90 is split into minutes and a rest: 1 times 60 and 30.
    expect(b9.querySelector('.task-delay')!.textContent).toBe('1min30s later');
    // A deleted device's row has no handle to drag it by, but keeps its delete button so that the
    // user can still get rid of it.
    expect(gone.querySelector('.task-handle')).toBeNull();
    expect(gone.querySelector('.task-delete')).not.toBeNull();
    expect(shown($('#noTask'))).toBe(false);
  });

  // Each case pairs a state with the parts expected to be set apart. A reading with its unit,
  // '26℃' or the empty '--℃', is wrapped; the channel numbers in '1:On 2:Off' are not.
  it.each([
    ['Open', []],
    ['Open Cool 26℃', ['26℃']],
    ['Temperature --℃ Low', ['--℃']],
    ['1:On 2:Off', []],
  ])('draws the state "%s" with its readings kept in order', async (state, readings) => {
    await open({
      storage: { actionArray: JSON.stringify([act('SOCKET0000000001', '50', { deviceState: state })]) },
    });
    const value = rows()[0].querySelector('.task-value')!;
    expect(value.textContent).toBe(state);
    // A bdi with dir="ltr" keeps number and unit in this order even inside right-to-left text,
    // while the text of the whole state stays unchanged.
    expect([...value.querySelectorAll('bdi[dir="ltr"]')].map((b) => b.textContent)).toEqual(readings);
  });

  it('delete removes that action from the stored list; the last one leaves an empty list without placeholder', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST.slice(0, 3)) } });
    rows()[1].querySelector<HTMLElement>('.task-delete')!.click();
    // isClick records an unsaved change; with it set, going back asks first.
    expect(stored().isClick).toBe('true');
    expect(storedDevices()).toEqual(['SOCKET0000000001', 'B900000000000001']);
    expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>', 'B90000']);
    // The delete button lies inside the row, so its click must not count as a tap on the row as
    // well and open the picker.
    expect(h.opened).toEqual([]);
    // After the first of these two clicks the B9 moves up to row 0, so the same line, run again
    // with a fresh query, deletes it too.
    rows()[0].querySelector<HTMLElement>('.task-delete')!.click();
    rows()[0].querySelector<HTMLElement>('.task-delete')!.click();
    expect(stored().actionArray).toBe('[]');
    expect(rows()).toEqual([]);
    // A list the user has emptied stays blank; the placeholder is not brought back for it.
    expect(shown($('#noTask'))).toBe(false);

    // A new scene whose list is empty: nothing is sent, the page leaves and the area stays.
    $('#saveScene').click();
    // A short step of simulated time lets the calls to the host and their answers run through
    // before anything is checked.
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507()).toEqual([]);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(stored()).toMatchObject({ sceneID: 'S7', actionArray: '[]' });
  });

  it('a deleted device can still be deleted', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    rows()[3].querySelector<HTMLElement>('.task-delete')!.click();
    expect(rowNames()).not.toContain('Device deleted');
    expect(storedDevices()).not.toContain('GONE000000000001');
  });

  it('a drop stores the rows’ new order, which deletes and the next save then use', async () => {
    // isChange and programID together say that the gateway already holds this program, so the save
    // further down sends 'U' instead of 'C'.
    await open({
      storage: { actionArray: JSON.stringify(LIST.slice(0, 3)), isChange: 'true', programID: 'S7' },
    });
    // What the drag does to the rows: the third row dropped on the first goes before it.
    const list = $('.task-rows');
    list.insertBefore(rows()[2], rows()[0]);
    drop!();
    // Moving the third row to the front turns the order 0, 1, 2 into 2, 0, 1, and the stored list
    // must follow the rows.
    expect(storedDevices()).toEqual(['B900000000000001', 'SOCKET0000000001', 'AT00000000000001']);
    expect(rowNames()).toEqual(['B90000', '<img src=x onerror=alert(1)>', 'AT0000']);

    // Row 1 is now the socket. An index remembered from before the drop, 0, would have deleted the
    // B9 instead.
    rows()[1].querySelector<HTMLElement>('.task-delete')!.click();
    expect(storedDevices()).toEqual(['B900000000000001', 'AT00000000000001']);

    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    const [change] = sent507();
    expect(change).toMatchObject({ operType: 'U', programID: 'S7' });
    // The message has to carry both changes, the new order and the delete, so the socket is absent
    // and the B9 comes first.
    expect((change.actionArray as ActionRecord[]).map((a) => a.object)).toEqual([
      'B900000000000001>1>B9',
      'AT00000000000001>1>At',
    ]);
  });

  it('a swipe of 50 points opens nothing, 61 opens the row, and opening another closes the first', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST.slice(0, 3)) } });
    const [first, second] = rows();
    // Negative distances go to the left. At 50 the row stays shut and at 61 it opens, so the limit
    // lies somewhere between the two.
    swipe(first, -50);
    expect(first.classList.contains('task-open')).toBe(false);
    swipe(first, -61);
    expect(first.classList.contains('task-open')).toBe(true);
    // An open row is slid aside by 18 percent of its width and its icon is hidden.
    expect(first.querySelector<HTMLElement>('.task-slide')!.style.transform).toBe('translateX(-18%)');
    expect(first.querySelector<HTMLElement>('.task-icon')!.style.visibility).toBe('hidden');
    // Opening the second row has to shut the first, so that no two rows stand open at once.
    swipe(second, -80);
    expect([first.classList.contains('task-open'), second.classList.contains('task-open')]).toEqual([
      false,
      true,
    ]);
    // A swipe the other way closes the row, and 30 points are enough for that although opening
    // needs more.
    swipe(second, 30);
    expect(second.classList.contains('task-open')).toBe(false);
    // A swipe is no tap: nothing is re-edited.
    second.click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // A re-edit asks the host for the device, so the absence of that call shows that the click was
    // ignored.
    expect(h.sim.engine.calls('getDeviceInfo')).toEqual([]);
  });
});

describe('re-editing an action', () => {
  it('the second row stores index "1", the device keys and the channel names, then opens its picker', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    rows()[1].click();
    // The imports have to settle before the timers move on: the re-edit code is loaded on demand,
    // and only then does it ask the host.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    expect(h.sim.engine.calls('getDeviceInfo').map((c) => c.data)).toEqual(['AT00000000000001']);
    // The index is the zero-based row number stored as text. deviceID, num and type agree with the
    // three parts of 'AT00000000000001>1>At', and the empty room is stored as 'Unassigned'.
    expect(stored()).toMatchObject({
      index: '1',
      sourcePage: 'editScene',
      deviceName: 'AT0000',
      deviceID: 'AT00000000000001',
      num: '1',
      type: 'At',
      // The glyph address an earlier build stored reads as the type's own picture.
      deviceIcon: 'url(../../source/deviceIcon/device_icon_At.svg)',
      roomName: 'Unassigned',
      epNameListAT00000000000001: JSON.stringify(['<i>Left</i>', 'Switch2']),
    });
    expect(h.opened).toEqual(['chooseSwitchState.html']);
    // Back from the picker draws the list from storage instead of starting the scene again.
    expect(location.search).toBe('?addTask=true');
  });

  it('a B9 action stores its channel names and numbers apart', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    rows()[2].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // The two lists run in step: 'In' belongs to channel 1 and 'Switch2' to channel 2. The numbers
    // are stored as numbers, not as text.
    expect(stored()).toMatchObject({
      index: '2',
      endpointNameListB900000000000001: JSON.stringify(['In', 'Switch2']),
      translatorNumberListB900000000000001: JSON.stringify([1, 2]),
    });
    // The B9 must not write the key that the two-gang switch uses for its names.
    expect(stored()).not.toHaveProperty('epNameListB900000000000001');
    expect(h.opened).toEqual(['setSwitch.html']);
  });

  it('an infrared action goes to the host’s key screen; a device the host does not know opens nothing', async () => {
    // Adds a sixth row, index 5, whose device is not among DEVICES although its action has a name.
    await open({ storage: { actionArray: JSON.stringify([...LIST, act('UNKNOWN000000001', '50')]) } });
    rows()[4].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // All that the host's screen needs goes along in one call, and the page itself opens nothing.
    expect(h.sim.engine.calls('infraredSceneOrHouseKepper').map((c) => c.data)).toEqual([
      {
        deviceId: 'IR00000000000001',
        deviceName: 'IR0000',
        deviceIcon: 'url(../../source/deviceIcon/device_icon_22.svg)',
        num: '1',
        type: '22',
        roomName: 'Living room',
      },
    ]);
    rows()[5].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // Still '4' from the infrared row tapped before: without an answer about the device, row 5
    // gets no further than asking and does not store its own index.
    expect(stored().index).toBe('4');
    expect(h.opened).toEqual([]);
  });

  it('the key chosen on the host’s infrared screen goes to the commit page in place of the action', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    // An answer nobody asked for does nothing.
    h.sim.engine.push({ deviceState: 'early', deviceEpData: '99' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual([]);
    rows()[4].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // The host sends the space as an HTML entity; it has to be stored as the real character
    // U+00A0, as the next check shows.
    h.sim.engine.push({ deviceState: 'Volume&nbsp;+', deviceEpData: '01A1' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    // The index is still '4', so the chosen key replaces the tapped action instead of being added
    // as a new one.
    expect(stored()).toMatchObject({
      index: '4',
      deviceID: 'IR00000000000001',
      type: '22',
      deviceState: 'Volume\u00a0+',
      epData: '01A1',
    });
    expect(h.opened).toEqual(['addDelay.html']);
    expect(location.search).toBe('?addTask=true');
  });

  it('a deleted device opens nothing', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST) } });
    rows()[3].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // The row is given up before the host is asked at all, unlike a named device the host turns
    // out not to know.
    expect(h.sim.engine.calls('getDeviceInfo')).toEqual([]);
  });
});

describe('adding, renaming and leaving', () => {
  it('add task marks the edit and opens the chooser for a new action', async () => {
    // The index '0' and the deviceState are leftovers of an earlier edit, which must not find
    // their way into the new action.
    await open({
      storage: { actionArray: JSON.stringify(LIST.slice(0, 1)), index: '0', deviceState: 'stale' },
    });
    $('#addTask').click();
    // 'noEdit' takes the place of a row number, since no existing action is being edited.
    expect(stored()).toMatchObject({ isClick: 'true', index: 'noEdit', sourcePage: 'editScene' });
    expect(stored()).not.toHaveProperty('deviceState');
    expect(h.replaced).toEqual(['sceneList.html']);
  });

  it('the scene header opens the naming page with the shown name and icon', async () => {
    await open({ query: '', storage: { actionArray: JSON.stringify(LIST.slice(0, 1)), imgSrc: '7' } });
    $('#sceneHead').click();
    // The icon is written back in the padded form the page shows, '07', not in the stored form
    // '7'.
    expect(stored()).toMatchObject({ isRename: 'true', sceneName: 'Evening', imgSrc: '07' });
    expect(h.replaced).toEqual(['customScene.html?mode=modify']);
  });

  it('without a flag the plain entry shows the placeholder', async () => {
    // The stored list is full, yet no row is drawn: with an empty flag and no query the page does
    // not use it.
    await open({ query: '', storage: { flag: '', actionArray: JSON.stringify(LIST) } });
    expect(shown($('#noTask'))).toBe(true);
    expect(rows()).toEqual([]);
  });

  it('back with unsaved changes asks; the back key closes the dialog; exit leaves without emptying the area', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST.slice(0, 2)) } });
    // The delete makes the unsaved change on which the dialog depends.
    rows()[0].querySelector<HTMLElement>('.task-delete')!.click();
    $('#back').click();
    expect(shown($('#leaveDialog'))).toBe(true);
    // The host's back key closes the dialog while it is open and does not leave the page. Pressed
    // once more, it does what the back button does and asks again.
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(shown($('#leaveDialog'))).toBe(false);
    expect(h.sim.engine.calls('back')).toEqual([]);
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(shown($('#leaveDialog'))).toBe(true);
    $('#leaveCancel').click();
    expect(shown($('#leaveDialog'))).toBe(false);
    $('#back').click();
    $('#leaveExit').click();
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    // Exit gives up the page, not the edit: the change mark and the scene's data stay in the area.
    expect(stored()).toMatchObject({ isClick: 'true', sceneID: 'S7' });
  });

  it('back without changes leaves and empties the area', async () => {
    await open({ storage: { actionArray: JSON.stringify(LIST.slice(0, 2)) } });
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    // With nothing unsaved the area is emptied completely, in contrast to leaving through the
    // dialog.
    expect(stored()).toEqual({});
  });
});

describe('opening an existing scene', () => {
  // What the host passes for an existing scene. The markup in the name must appear as text, and
  // the icon '3' is shown and stored as '03'.
  const launch = { sceneName: '<b>Evening</b>', sceneIcon: '3', sceneID: 'S7', programID: 'S7' };

  // Runs once with each id held back, since the two answers may come in either order.
  it.each(['getCurrentGatewayID', 'getCurrentAppID'])(
    'asks each id once, both at once, and reads once both have come (%s last)',
    async (late) => {
      // Drops the stored state text, so the row's state has to come from decoding the action's
      // codes.
      const { deviceState: _a, ...socket } = LIST[0];
      await open({
        query: 'edit=true',
        launch,
        storage: { actionArray: '[]' },
        programs: [stored507([socket])],
        // One id takes 5 s. The read carries both the gateway and the app id, so it cannot go out
        // before the slower one has come.
        prepare: (host) => (host.engine.hostKnobs[late] = { delay: 5000 }),
      });
      expect(h.sim.engine.calls('getCurrentGatewayID')).toHaveLength(1);
      expect(h.sim.engine.calls('getCurrentAppID')).toHaveLength(1);
      expect(sent507()).toEqual([]);
      // Drawn while the ids are out: the scene's head, and the wait layer with its text over the list.
      expect($('.scene-name').textContent).toBe('<b>Evening</b>');
      expect(shown($('#waitLayer'))).toBe(true);
      expect($('.wait-text').textContent).toBe('Loading...');
      await vi.advanceTimersByTimeAsync(5000);
      expect(sent507().map((m) => [m.operType, m.gwID, m.appID])).toEqual([['R', GW, 'sim-app-0001']]);
      expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>']);
    },
  );

  it('asks the ids as it starts, before the host says "onReady", and reads only after that', async () => {
    const { deviceState: _a, ...socket } = LIST[0];
    await open({
      query: 'edit=true',
      launch,
      storage: { actionArray: '[]' },
      programs: [stored507([socket])],
    });
    // The log is in the order of events, so comparing two positions tells which event came first.
    const log = h.sim.engine.logs();
    const at = (kind: string, name: string) => log.findIndex((e) => e.kind === kind && e.name === name);
    // findIndex gives -1 for an entry that is not there, and -1 would pass the next comparison as
    // earlier than 'onReady'.
    expect(at('call', 'getCurrentGatewayID')).toBeGreaterThan(-1);
    expect(at('push', 'onReady')).toBeGreaterThan(at('call', 'getCurrentGatewayID'));
    expect(at('push', 'onReady')).toBeGreaterThan(at('call', 'getCurrentAppID'));
    expect(at('call', 'houserkeep_507')).toBeGreaterThan(at('push', 'onReady'));
    expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>']);
  });

  it('reads the program once, shows decoded rows, and a second "onReady" adds nothing', async () => {
    const { deviceState: _a, ...socket } = LIST[0];
    const { deviceState: _b, ...at } = LIST[1];
    await open({
      query: 'edit=true',
      launch,
      storage: { actionArray: '[]', isClick: 'true' },
      programs: [stored507([socket, at])],
    });
    expect(shown($('#waitLayer'))).toBe(false);
    expect($('.scene-name').textContent).toBe('<b>Evening</b>');
    expect($('.scene-icon').dataset.icon).toBe('03');
    expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>', 'AT0000']);
    // Decoded from the codes, not taken from any stored text.
    expect(rows().map((r) => r.querySelector('.task-value')!.textContent)).toEqual(['Open', '1:On 2:Off ']);
    expect(stored()).toMatchObject({
      isChange: 'true',
      programID: 'S7',
      sceneID: 'S7',
      sceneName: '<b>Evening</b>',
      imgSrc: '03',
    });
    // A scene just read has no unsaved change, so the leftover mark must be gone; otherwise going
    // back would ask for no reason.
    expect(stored()).not.toHaveProperty('isClick');

    // A read adds its actions behind those already listed, so reading again on a repeated
    // 'onReady' would double the rows.
    h.sim.engine.push(launch, 'onReady');
    await vi.advanceTimersByTimeAsync(50);
    expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>', 'AT0000']);
    expect(storedDevices()).toEqual(['SOCKET0000000001', 'AT00000000000001']);
    expect(sent507().map((m) => m.operType)).toEqual(['R']);
  });

  it('a long read list draws its first screen with the first content and the rest a task later, taps kept', async () => {
    const { deviceState: _a, ...socket } = LIST[0];
    const { deviceState: _b, ...at } = LIST[1];
    // Twelve actions, the second and the last the two-gang switch.
    const actions = Array.from({ length: 12 }, (_, i) => ({
      ...(i === 1 || i === 11 ? at : socket),
      delay: String(i),
    }));
    await open({
      query: 'edit=true',
      launch,
      storage: { actionArray: '[]' },
      programs: [stored507(actions)],
      // Holds the answer back so that the spy below is in place before the first rows are drawn.
      prepare: (host) => (host.engine.hostKnobs.houserkeep_507 = { delay: 100 }),
    });
    // After a further 70 ms the answer, delayed by 100, is still out and nothing may be drawn yet.
    await vi.advanceTimersByTimeAsync(70);
    expect(rows()).toHaveLength(0);
    // How many rows stand when the first content is marked.
    const marked: number[] = [];
    // The real function is taken and bound before the spy replaces it; calling performance.mark
    // from inside the spy would call the spy again without end.
    const mark = performance.mark.bind(performance);
    vi.spyOn(performance, 'mark').mockImplementation((name, options) => {
      if (name === 'first-content') marked.push(rows().length);
      return mark(name, options);
    });
    // The read's answer alone: the first screen's rows, marked as the first content.
    await vi.advanceTimersToNextTimerAsync();
    // Ten of the twelve rows, indexes 0 to 9, with the switch at 1; the other switch, at 11, is
    // not drawn yet.
    expect(rowNames()).toEqual([
      '<img src=x onerror=alert(1)>',
      'AT0000',
      ...Array(8).fill('<img src=x onerror=alert(1)>'),
    ]);
    // One entry of 10 says two things: the mark was set once, and the ten rows already stood at
    // that moment.
    expect(marked).toEqual([10]);
    // Storage holds the whole list although two rows are still to come, so an index taken from a
    // drawn row already fits it.
    expect(storedDevices()).toHaveLength(12);
    // A row tapped before the others came re-edits that row.
    rows()[1].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    expect(rows()).toHaveLength(12);
    expect(rows()[11].querySelector('.task-name')!.textContent).toBe('AT0000');
    expect(stored()).toMatchObject({ index: '1', deviceID: 'AT00000000000001' });
    expect(h.opened).toEqual(['chooseSwitchState.html']);
    vi.mocked(performance.mark).mockRestore();
  });

  it('rows drawn after the first screen take their own taps and deletes', async () => {
    const { deviceState: _a, ...socket } = LIST[0];
    const { deviceState: _b, ...at } = LIST[1];
    const actions = Array.from({ length: 12 }, (_, i) => ({ ...(i === 11 ? at : socket), delay: String(i) }));
    await open({
      query: 'edit=true',
      launch,
      storage: { actionArray: '[]' },
      programs: [stored507(actions)],
    });
    expect(rows()).toHaveLength(12);
    // Row 10 is the first one drawn after the first screen of ten.
    rows()[10].querySelector<HTMLElement>('.task-delete')!.click();
    // Eleven actions are left: ten sockets, and the switch, which moves from index 11 to 10.
    expect(storedDevices()).toEqual([...Array(10).fill('SOCKET0000000001'), 'AT00000000000001']);
    expect(h.opened).toEqual([]);
    rows()[10].click();
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
    // The tap has to use the index after the delete, 10, and not the 11 the row was drawn with.
    expect(stored()).toMatchObject({ index: '10', deviceID: 'AT00000000000001' });
    expect(h.opened).toEqual(['chooseSwitchState.html']);
  });

  // In each case no fitting answer reaches the page: the gateway is silent, the program's trigger
  // names scene S8 although its programID is S7, or the answer comes from another gateway.
  it.each<[string, Partial<Open> & { knobs?: Record<string, unknown> }]>([
    ['no answer', { programs: [stored507([LIST[0]])], knobs: { silent: true } }],
    ['another scene’s program', { programs: [{ ...stored507([LIST[0]], 'S8'), programID: 'S7' }] }],
    [
      'an answer from another gateway',
      {
        programs: [stored507([LIST[0]])],
        knobs: {
          answer: { ...stored507([LIST[0]]), cmd: '507', gwID: 'DC0000000002', appID: 'sim-app-0001' },
        },
      },
    ],
  ])(
    'a read that gets %s says so, refuses to save over the program, and reads again on request',
    async (_, spec) => {
      await open({
        query: 'edit=true',
        launch,
        programs: spec.programs,
        prepare: (host) => {
          if (spec.knobs) host.engine.hostKnobs.houserkeep_507 = spec.knobs;
        },
      });
      expect(shown($('#waitLayer'))).toBe(true);
      // An answer that does not fit is passed over, so the wait runs to its full 15 s as if none
      // had come.
      await vi.advanceTimersByTimeAsync(15000);
      expect(toast()).toBe('Request timed out, please try again');
      expect(shown($('#readFailed'))).toBe(true);
      expect($('#readFailed').textContent).toContain('The scene could not be read, please read it again');
      expect(shown($('#noTask'))).toBe(false);
      // isChange is set by a successful read. Its absence is the sign that the program's actions
      // are not known.
      expect(stored()).not.toHaveProperty('isChange');
      // Lets the toast run out, so that the next one checked is the save's and not this one.
      await vi.advanceTimersByTimeAsync(3000);

      // Whatever the list holds now, a save sends nothing that could replace the stored program.
      await saveOverUnread();
      expect(toast()).toBe('The scene could not be read, please read it again');
      expect(h.sim.engine.calls('back')).toEqual([]);
      await vi.advanceTimersByTimeAsync(3000);

      h.sim.engine.hostKnobs.houserkeep_507 = {};
      // Exchanges the gateway's programs in place, so the repeated read finds one whose trigger
      // names S7.
      h.sim.engine.programs.splice(0, h.sim.engine.programs.length, stored507([LIST[0]]));
      $('#readAgain').click();
      await vi.advanceTimersByTimeAsync(20);
      expect(shown($('#readFailed'))).toBe(false);
      expect(stored()).toMatchObject({ isChange: 'true', programID: 'S7' });
      // The read comes after what the user added meanwhile.
      expect(storedDevices()).toEqual(['AT00000000000001', 'SOCKET0000000001']);
      $('#saveScene').click();
      await vi.advanceTimersByTimeAsync(20);
      // The second 'R' is the repeated read. Only after it does a save go out, and as 'U', because
      // the program is now known to exist.
      expect(sent507().map((m) => m.operType)).toEqual(['R', 'R', 'U']);
    },
  );

  // The text '1' is among the codes, so a refusal must be recognised whether the code comes as a
  // number or as text.
  it.each([1, 2, 255, '1'])(
    'a read the gateway refuses with code %j says the read failed, keeps the program and refuses to save over it',
    async (retCode) => {
      await open({
        query: 'edit=true',
        launch,
        programs: [stored507([LIST[0]])],
        prepare: (host) => {
          host.engine.hostKnobs.houserkeep_507 = {
            answer: { cmd: '507', gwID: GW, appID: 'sim-app-0001', programID: 'S7', retCode },
          };
        },
      });
      // This answer carries the right ids and the program's, so it ends the wait at once instead
      // of after 15 s.
      expect(shown($('#waitLayer'))).toBe(false);
      expect(toast()).toBe('The scene could not be read, please read it again');
      expect(shown($('#readFailed'))).toBe(true);
      expect(shown($('#noTask'))).toBe(false);
      // The programID stays although the read failed, since the program may well exist; only
      // isChange is withheld.
      expect(stored()).toMatchObject({ programID: 'S7' });
      expect(stored()).not.toHaveProperty('isChange');
      await vi.advanceTimersByTimeAsync(3000);
      await saveOverUnread();
      expect(h.sim.engine.programs).toEqual([stored507([LIST[0]])]);
    },
  );

  it('a read the gateway refuses (no such program) shows the empty scene; a save creates it', async () => {
    // The gateway holds no program at all, which the page treats as a scene not yet filled and not
    // as a failed read.
    await open({ query: 'edit=true', launch, programs: [] });
    expect(shown($('#noTask'))).toBe(true);
    expect(shown($('#readFailed'))).toBe(false);
    // The programID is dropped here, so the save that follows sends 'C' rather than 'U'.
    expect(stored()).not.toHaveProperty('programID');
    h.sim.engine.sysfun(
      JSON.stringify({
        sysFunc: 'setItem:',
        room: 'HmScene',
        id: 'actionArray',
        data: JSON.stringify(LIST.slice(0, 1)),
      }),
    );
    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507().map((m) => m.operType)).toEqual(['R', 'C']);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
  });

  // With undefined the host gives its normal list, which lacks only the MISSING device. With [] it
  // answers that there are no devices, so the socket is marked as well.
  it.each<[string, unknown, string[]]>([
    ['a partial list', undefined, ['MISSING000000001']],
    ['an empty list', [], ['SOCKET0000000001', 'MISSING000000001']],
  ])(
    'with %s of devices, an action of a device not listed keeps its name, state and fields, marked',
    async (_, list, missing) => {
      const { deviceState: _a, ...socket } = LIST[0];
      const gone = {
        ...socket,
        object: 'MISSING000000001>1>50',
        name: 'Hall lamp',
        epData: '0',
        roomName: 'Hall',
      };
      await open({
        query: 'edit=true',
        launch,
        programs: [stored507([socket, gone])],
        prepare: (host) => {
          if (list !== undefined) host.engine.hostKnobs.getDeviceList = { answer: list };
        },
      });
      expect(rowNames()).toEqual(['<img src=x onerror=alert(1)>', 'Hall lamp']);
      // The states come from the codes alone, without the device list: epData '1' reads as 'Open'
      // and '0' as 'Close' for this type.
      expect(rows().map((r) => r.querySelector('.task-value')!.textContent)).toEqual(['Open', 'Close']);
      const marked = rows()
        .filter((r) => r.querySelector('.task-missing'))
        .map((r) => r.dataset.dev);
      expect(marked).toEqual(missing);
      expect(rows()[1].querySelector('.task-missing')!.textContent).toBe('Not in the device list');
      $('#saveScene').click();
      await vi.advanceTimersByTimeAsync(20);
      // The last message is the save; the read made on opening comes before it.
      const sent = sent507().at(-1)!.actionArray as Record<string, unknown>[];
      // The fields of the unlisted device go back unchanged, so saving with an incomplete device
      // list loses nothing of its action.
      expect(sent[1]).toMatchObject({
        object: 'MISSING000000001>1>50',
        name: 'Hall lamp',
        epData: '0',
        roomName: 'Hall',
      });
    },
  );

  it('without a program nothing is read; a save then creates the program under the scene id', async () => {
    // An empty programID means that there is nothing to read, so the page shows the placeholder
    // without waiting.
    await open({ query: 'edit=true', launch: { ...launch, programID: '' } });
    expect(sent507()).toEqual([]);
    expect(shown($('#noTask'))).toBe(true);
    expect(shown($('#waitLayer'))).toBe(false);
    h.sim.engine.sysfun(
      JSON.stringify({
        sysFunc: 'setItem:',
        room: 'HmScene',
        id: 'actionArray',
        data: JSON.stringify(LIST.slice(0, 1)),
      }),
    );
    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    // The scene's own id serves as the new program's id, and the name comes from the launch data.
    expect(sent507()).toMatchObject([{ operType: 'C', programID: 'S7', programName: '<b>Evening</b>' }]);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(stored()).toEqual({});
  });

  it('without launch data nothing is read and the time-out tells the user', async () => {
    await open({ query: 'edit=true' });
    expect(shown($('#waitLayer'))).toBe(true);
    // Without launch data no scene is known to read for, so nothing but the time-out can end the
    // wait.
    await vi.advanceTimersByTimeAsync(15000);
    expect(shown($('#waitLayer'))).toBe(false);
    expect(toast()).toBe('Request timed out, please try again');
    expect(sent507()).toEqual([]);
  });
});

describe('the save and its answer', () => {
  // A scene that was read and then changed: isChange and programID make its save a 'U', and
  // isClick makes going back ask.
  const existing = {
    actionArray: JSON.stringify(LIST.slice(0, 2)),
    isChange: 'true',
    programID: 'S7',
    isClick: 'true',
  };
  // An answer that fits the page's save in gateway, app and the scene named by the trigger. Extra
  // fields are spread last, so a test can make exactly one of them wrong or add a retCode.
  const answer = (triggerObject: string, extra: Record<string, unknown> = {}) => ({
    cmd: '507',
    gwID: GW,
    appID: 'sim-app-0001',
    programID: 'S7',
    triggerArray: [{ type: '0', object: triggerObject, exp: 'on' }],
    actionArray: [],
    ...extra,
  });

  // Each answer fails in one point that the page compares. The last one names the right scene but
  // carries no command, gateway or app id.
  it.each([
    ['no answer', { silent: true }],
    ['the answer for another scene', { answer: answer('S8') }],
    ['the answer from another gateway', { answer: answer('S7', { gwID: 'DC0000000002' }) }],
    ['the answer for another app', { answer: answer('S7', { appID: 'APP-9' }) }],
    [
      'an answer without the envelope',
      { answer: { programID: 'S7', triggerArray: [{ type: '0', object: 'S7', exp: 'on' }] } },
    ],
  ])(
    '%s: the layer waits 15 s, then the time-out toast shows for 3 s; the edit and the area stay',
    async (_, knobs) => {
      await open({ storage: existing });
      h.sim.engine.hostKnobs.houserkeep_507 = knobs;
      $('#saveScene').click();
      // At 14.9 s the page must still be waiting; the 100 ms further down complete the 15 s.
      await vi.advanceTimersByTimeAsync(14900);
      expect(shown($('#waitLayer'))).toBe(true);
      expect(toast()).toBeNull();
      await vi.advanceTimersByTimeAsync(100);
      expect(shown($('#waitLayer'))).toBe(false);
      expect(toast()).toBe('Request timed out, please try again');
      await vi.advanceTimersByTimeAsync(3000);
      expect(toast()).toBeNull();
      expect(h.sim.engine.calls('back')).toEqual([]);
      // Nothing has confirmed the save, so the edit must survive for another try.
      expect(stored()).toMatchObject(existing);
      expect(rows()).toHaveLength(2);
    },
  );

  it('an answer of ours that reports a failure shows the failure at once and clears nothing', async () => {
    await open({ storage: existing });
    // Set after opening, so it meets the save. All ids fit, so retCode 3 counts as the failure of
    // this very save and is not passed over.
    h.sim.engine.hostKnobs.houserkeep_507 = { answer: answer('S7', { retCode: 3 }) };
    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    expect(shown($('#waitLayer'))).toBe(false);
    expect(toast()).toBe('The request failed, please try again');
    expect(h.sim.engine.calls('back')).toEqual([]);
    expect(stored()).toMatchObject(existing);
  });

  it('a late answer after the time-out ends nothing; the retry sends the same program once more', async () => {
    // Without isChange and programID the save is a create, which must not make a second program
    // when repeated.
    await open({ storage: { ...existing, isChange: '', programID: '' } });
    h.sim.engine.hostKnobs.houserkeep_507 = { delay: 16000 };
    $('#saveScene').click();
    // The wait ends at 15 s and the answer comes at 16 s, so both have passed by now; the late
    // success must not close the page.
    await vi.advanceTimersByTimeAsync(16100);
    expect(h.sim.engine.calls('back')).toEqual([]);
    h.sim.engine.hostKnobs.houserkeep_507 = {};
    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    const [first, retry] = sent507();
    // Both messages carry the same programID, S7, so the retry concerns the same program even if
    // the first one was carried out.
    expect(retry).toEqual(first);
    expect(retry).toMatchObject({ operType: 'C', programID: 'S7', triggerArray: [{ object: 'S7' }] });
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(stored()).toEqual({});
  });

  it.each([
    ['the gateway holds it', true],
    ['the gateway does not know it', false],
  ])('an empty list of a scene with a program deletes it: %s', async (_, held) => {
    await open({ storage: { ...existing, actionArray: '[]' }, programs: held ? [stored507([])] : [] });
    $('#saveScene').click();
    await vi.advanceTimersByTimeAsync(20);
    // Compares the whole message: a delete names the program and its trigger but carries neither a
    // programName nor an actionArray.
    expect(sent507()).toEqual([
      {
        cmd: '507',
        gwID: GW,
        appID: 'sim-app-0001',
        operType: 'D',
        programID: 'S7',
        programType: '0',
        status: '1',
        triggerArray: [{ type: '0', object: 'S7', exp: 'on' }],
      },
    ]);
    // The message is the same in both cases; only the gateway's answer decides whether the page
    // leaves and empties the area.
    if (held) {
      expect(h.sim.engine.calls('back')).toHaveLength(1);
      expect(stored()).toEqual({});
    } else {
      // The gateway's failure is no success: the page stays and tells the user.
      expect(h.sim.engine.calls('back')).toEqual([]);
      expect(toast()).toBe('The request failed, please try again');
      expect(stored()).toMatchObject({ isChange: 'true', programID: 'S7' });
    }
  });

  it('save and exit from the dialog saves', async () => {
    await open({ storage: existing, programs: [] });
    // The gateway holds no program here, so a fixed answer confirms the change.
    h.sim.engine.hostKnobs.houserkeep_507 = { answer: answer('S7') };
    $('#back').click();
    $('#leaveSave').click();
    // The dialog closes at once, before the answer to the save has come.
    expect(shown($('#leaveDialog'))).toBe(false);
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507().map((m) => m.operType)).toEqual(['U']);
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(stored()).toEqual({});
  });
});
