/*
 * Runs the recommended scene page against a simulated host and checks what it draws, stores, sends
 * and opens. A test seeds the host's devices, storage and launch data, starts the page through the
 * local opener, then clicks or calls save and moves the fake clock so that host answers and
 * time-outs arrive. Results are read from the document, from the HmScene storage area and from the
 * host's record of calls. The knobs on the simulated engine delay, silence or replace an answer,
 * and must be set before the page makes the request they concern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessHost } from '../../../../sim/bridge/inProcess';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $$, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { startRecommendScene } from './recommendScenePage';

/**
 * The endpoint type matters when a row is tapped again: type 2 and type 1 lead to different marks
 * in the stored channel keys, see the AO01 row test.
 */
const relay = (n: number, endpointType = 2) => ({
  endpointNumber: n,
  endpointType,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
});
/**
 * The patch is spread last, so a field given as undefined removes the default. DOOR loses its room
 * this way.
 */
const device = (devID: string, type: string, patch: Partial<ScenarioDevice> = {}): ScenarioDevice => ({
  gwID: '',
  devID,
  type,
  name: '#$default$#01',
  mode: 1,
  roomID: '1',
  roomName: 'Living room',
  endpoints: [relay(1)],
  ...patch,
});

/**
 * Six devices of which four become actions. SHAR drops out through its relation flag and GONE
 * through its mode 3, although both are otherwise ordinary; the rest keep this order in the list.
 */
const DEVICES: ScenarioDevice[] = [
  device('SW61', '61', { name: '<img src=x onerror=alert(1)>' }),
  device('DOOR', '03', { roomID: undefined, roomName: undefined }),
  device('SHAR', '50', { relationFlag: '2' }),
  device('GONE', '16', { mode: 3 }),
  device('CAM1', 'CMICA2'),
  device('AO01', 'Ao', { endpoints: [relay(1), relay(2, 1), relay(3)] }),
];

const LAUNCH = { id: '01', sceneName: 'Leave home' };

const h = usePageHarness(profile, resetDeviceList);
let addresses: string[];

/**
 * Starts the page with a query, and resolves to the page object whose save the tests call. The
 * launch default is widened to unknown so that a test can pass null, as a return from another page
 * has no launch data to rely on.
 */
function open(
  query: string,
  {
    storage = {},
    devices = DEVICES,
    launch = LAUNCH as unknown,
    before,
  }: {
    storage?: Record<string, string>;
    devices?: ScenarioDevice[];
    launch?: unknown;
    before?: (host: InProcessHost) => void;
  } = {},
) {
  return h.open(
    {
      path: 'main/editScene/html/recommendScene.html',
      query: query.slice(1),
      launch,
      address: true,
      devices,
      storage: { HmScene: storage },
      prepare: before,
    },
    (root) =>
      startRecommendScene({
        root,
        open: h.ways.open,
        // Recorded instead of applied, so a test can see which address the page gives its history
        // entry while the document keeps its own.
        setAddress: (url) => addresses.push(url),
        // Two pickers count as built. The stored door action names a third page, which makes it
        // the example of a picker that cannot open.
        pageExists: (url) => url === 'chooseSwitchState.html' || url === 'lock_chooseSwichState.html',
      }),
  );
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Reads the area afresh on each call, so take the result after the step under test. A key that was
 * not set or was cleared reads as undefined.
 */
const stored = () => h.sim.engine.storage('HmScene');
const storedActions = () => JSON.parse(String(stored().actionArray)) as Record<string, string>[];
const rows = () => $$('.task-row').map((r) => r.dataset.dev);
const waiting = () => $('#waiting') !== null;
const calls = h.calls;

beforeEach(() => {
  addresses = [];
});
// The entry is chosen from the address query, so a query left behind could decide how a later test
// starts.
afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('the recommended scene, opened by the host', () => {
  it('empties the area, builds the actions of the own devices from the templates and draws them as text', async () => {
    // The old scene id must go: a save that finds one stored skips creating the scene and sends
    // the program for that id.
    await open('?edit=true', { storage: { sceneID: 'OLD', isChange: 'true' } });
    expect(rows()).toEqual(['SW61', 'DOOR', 'CAM1', 'AO01']);
    expect([$('#scene-name')!.textContent, $('#scene-text')!.textContent]).toEqual([
      'Leave home',
      'One tap when leaving: lights and sockets off, camera protection on, sensors armed',
    ]);
    expect($('.task-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect($('.task-row img[src="x"]')).toBeNull();
    // Four rows but three rooms, because an action with an empty room name gets no room element.
    // DOOR has no room and takes the unassigned text.
    expect($$('.task-room').map((r) => r.textContent)).toEqual([
      '[Living room]',
      '[Unassigned]',
      '[Living room]',
    ]);
    expect($$('.task-delay').map((r) => r.textContent)).toEqual([
      'Immediately',
      'Immediately',
      'Immediately',
      'Immediately',
    ]);
    const s = stored();
    expect([s.sceneID, s.isChange, s.sceneName, s.sceneIcon]).toEqual([
      undefined,
      undefined,
      'Leave home',
      '01',
    ]);
    // An object is device id, endpoint and type joined by ">". AO01 has three relays yet yields
    // one action, on endpoint 0, while the camera differs from the rest by type 1 and a JSON text
    // as its data.
    expect(storedActions().map((a) => [a.object, a.epData, a.type])).toEqual([
      ['SW61>1>61', '0', '2'],
      ['DOOR>1>03', '1', '2'],
      ['CAM1>1>CMICA2', expect.stringContaining('"deviceId":"CAM1"'), '1'],
      ['AO01>0>Ao', '4000', '2'],
    ]);
    // A later return to this entry draws the stored list instead of building it again.
    expect(addresses).toEqual(['recommendScene.html?addTask=true']);
    expect(waiting()).toBe(false);
  });

  it('an empty device list: the empty-list line, nothing stored, back leaves at once', async () => {
    // The page returns before it stores a list, so the action array stays undefined. That absence
    // is what lets back leave without a question.
    await open('?edit=true', { devices: [] });
    expect([$('#no-task')!.textContent, rows(), stored().actionArray]).toEqual([
      'No tasks added yet. Add one now!',
      [],
      undefined,
    ]);
    $('#back')!.click();
    expect(calls('back')).toHaveLength(1);
    expect($('#leave-dialog')).toBeNull();
  });

  it('devices but none of a template type: an empty list under the heading, and back asks first', async () => {
    // A device list that yields no actions is still stored, as "[]". A stored list, even an empty
    // one, suppresses the empty-list line and makes back ask.
    await open('?edit=true', { devices: [device('X', 'A0')] });
    expect([$('#no-task'), $('#tasks-heading') !== null, stored().actionArray]).toEqual([null, true, '[]']);
    $('#back')!.click();
    expect($('#leave-dialog')).not.toBeNull();
    // With the dialog open the host's back key closes it and stays on the page; the next back asks
    // again.
    h.sim.engine.push(undefined, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect([$('#leave-dialog'), calls('back').length]).toEqual([null, 0]);
    $('#back')!.click();
    $('#leave-return')!.click();
    expect([calls('back').length, stored()]).toEqual([1, {}]);
  });

  it('without a device list in 15 s the time-out notice shows for 3 s; a late list is still drawn', async () => {
    await open('?edit=true', {
      // The answer comes at 16 s, one second after the wait gives up. The time-out ends the wait
      // but does not mark the request as answered, so the list is still accepted.
      before: (host) => (host.engine.hostKnobs.getDeviceList = { delay: 16_000 }),
    });
    expect(waiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([waiting(), toast(), rows()]).toEqual([false, 'Request timed out, please try again', []]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(rows()).toEqual(['SW61', 'DOOR', 'CAM1', 'AO01']);
    // The notice appeared at 15 s and lasts 3 s; 15 + 1 + 2 brings the clock to 18 s, when it is
    // gone.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(toast()).toBeNull();
  });
});

describe('the save of a recommended scene', () => {
  it('creates the scene, then its program with that scene id; empties the area and goes back', async () => {
    const page = await open('?edit=true');
    page.save();
    // The wait starts before the gateway id is asked for, so it shows at once, without moving the
    // clock.
    expect(waiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    const [scene] = calls('scene_503');
    expect(scene).toEqual({
      cmd: '503',
      gwID: 'DC0000000001',
      mode: 1,
      sceneID: '',
      name: 'Leave home',
      icon: '01',
      status: '1',
    });
    // The simulated host assigns this id. The program must carry it twice, as its own id and as
    // the object of its trigger.
    const sceneID = h.sim.engine.scenes[0].sceneID;
    const [program] = calls('houserkeep_507');
    expect(program).toMatchObject({
      cmd: '507',
      operType: 'C',
      programID: sceneID,
      programName: 'Leave home',
      programType: '0',
      triggerArray: [{ type: '0', object: sceneID, exp: 'on' }],
      conditionArray: [],
    });
    const sent = program.actionArray as Record<string, unknown>[];
    expect(sent).toHaveLength(4);
    // The state text is left out of the records sent, while the picker page and the picture travel
    // with them.
    expect(sent.every((a) => !('deviceState' in a) && 'editUrl' in a && 'deviceIcon' in a)).toBe(true);
    expect([stored(), calls('back').length, waiting()]).toEqual([{}, 1, false]);
    expect(h.sim.engine.programs).toHaveLength(1);
  });

  it('a silent 507: the notice after 15 s, the list stays; a retry reuses the scene and finishes', async () => {
    const page = await open('?edit=true');
    h.sim.engine.hostKnobs.houserkeep_507 = { silent: true };
    page.save();
    // The wait begun by the save is not restarted when the program is sent, so the 15 s run from
    // the save: 14 s is still waiting, 15.1 s is past it.
    await vi.advanceTimersByTimeAsync(14_000);
    expect([waiting(), toast()]).toEqual([true, null]);
    await vi.advanceTimersByTimeAsync(1_100);
    expect([waiting(), toast()]).toEqual([false, 'Request timed out, please try again']);
    // The id is stored as soon as the scene answer arrives, before the program is confirmed. This
    // is what lets the retry go straight to the program, giving one 503, two 507 and a single
    // scene.
    expect(stored().sceneID).toBe(h.sim.engine.scenes[0].sceneID);
    expect(storedActions()).toHaveLength(4);

    delete h.sim.engine.hostKnobs.houserkeep_507;
    page.save();
    await vi.advanceTimersByTimeAsync(50);
    expect([calls('scene_503').length, calls('houserkeep_507').length, h.sim.engine.scenes.length]).toEqual([
      1, 2, 1,
    ]);
    expect(h.sim.engine.programs).toHaveLength(1);
    expect([stored(), calls('back').length]).toEqual([{}, 1]);
  });

  // An answer counts when its trigger names the scene being saved. Each of these is neither
  // success nor failure, so the page keeps waiting and the list stays stored until the time-out.
  it.each<[string, unknown]>([
    ['another scene', { cmd: '507', triggerArray: [{ type: '0', object: 'S999', exp: 'on' }] }],
    ['no triggers', { cmd: '507', programID: 'x' }],
    ['no record', 'ok'],
  ])('a 507 answer for %s is not taken as success', async (_, answer) => {
    const page = await open('?edit=true');
    h.sim.engine.hostKnobs.houserkeep_507 = { answer };
    page.save();
    await vi.advanceTimersByTimeAsync(100);
    expect([waiting(), calls('back').length, stored().actionArray !== undefined]).toEqual([true, 0, true]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([waiting(), toast()]).toEqual([false, 'Request timed out, please try again']);
  });

  // Both answers match the gateway and the name sent, so they are taken as replies to this save.
  // The second has a scene id, yet its code makes it a failure; in neither case is an id stored.
  it.each<[string, unknown]>([
    ['without a scene id', { cmd: '503', gwID: 'DC0000000001', mode: 1, name: 'Leave home' }],
    ['with a failure code', { cmd: '503', gwID: 'DC0000000001', mode: 1, sceneID: 'S5', retCode: 2 }],
  ])('a failed 503 answer %s shows the failure at once and sends no program', async (_, answer) => {
    const page = await open('?edit=true');
    h.sim.engine.hostKnobs.scene_503 = { answer };
    page.save();
    await vi.advanceTimersByTimeAsync(50);
    expect([waiting(), toast(), calls('houserkeep_507').length, stored().sceneID]).toEqual([
      false,
      'The request failed, please try again',
      0,
      undefined,
    ]);
  });

  it('a foreign 503 answer is ignored until the time-out; a save while waiting sends nothing more', async () => {
    const page = await open('?edit=true');
    // The name differs from the one sent and there is no gateway id, so the reply is taken as
    // someone else's and the wait goes on.
    h.sim.engine.hostKnobs.scene_503 = { answer: { cmd: '503', mode: 2, sceneID: 'S7', name: 'Other' } };
    page.save();
    // The second call returns because the first is still waiting, hence one 503.
    page.save();
    await vi.advanceTimersByTimeAsync(50);
    expect([waiting(), calls('scene_503').length, calls('houserkeep_507').length]).toEqual([true, 1, 0]);
  });

  it('an empty list saves the scene and goes back without a program', async () => {
    // The device matches no template, so the stored list is "[]" and the page finishes right after
    // the scene answer.
    const page = await open('?edit=true', { devices: [device('X', 'A0')] });
    page.save();
    await vi.advanceTimersByTimeAsync(50);
    expect([
      calls('scene_503').length,
      calls('houserkeep_507').length,
      calls('back').length,
      stored(),
    ]).toEqual([1, 0, 1, {}]);
  });
});

describe('the recommended scene, back from an action', () => {
  // A list as an earlier visit would have stored it. The delays are seconds in text form: 90 is
  // drawn as 1min30s, 60 as 1min and 0 as Immediately.
  const actions = [
    {
      type: '2',
      deviceIcon: 'url(/a.svg)',
      name: 'Hall',
      object: 'SW61>1>61',
      delay: '90',
      deviceState: '1:Off',
      epData: '0',
      roomName: 'Living room',
      editUrl: 'chooseSwitchState.html',
    },
    {
      type: '2',
      deviceIcon: 'url(javascript:alert(1))',
      name: 'Metal',
      object: 'AO01>0>Ao',
      delay: '60',
      deviceState: '1:Off 2:Off 3:Off',
      epData: '4000',
      roomName: '',
      editUrl: 'lock_chooseSwichState.html',
    },
    {
      type: '2',
      deviceIcon: 'url(/c.svg)',
      name: 'Door',
      object: 'DOOR>1>03',
      delay: '0',
      deviceState: 'Arm',
      epData: '1',
      roomName: 'Hall',
      editUrl: 'setDoorState.html',
    },
  ];
  const storage = { sceneName: 'Back home', sceneIcon: '02', actionArray: JSON.stringify(actions) };

  it('draws the stored list with its delays; an action without room shows none; a bad picture is not loaded', async () => {
    // On this entry the name and icon come from storage, so the launch data can be null.
    await open('?addTask=true', { storage, launch: null });
    expect(rows()).toEqual(['SW61', 'AO01', 'DOOR']);
    expect($('#scene-name')!.textContent).toBe('Back home');
    expect($$('.task-delay').map((r) => r.textContent)).toEqual([
      '1min30s later',
      '1min later',
      'Immediately',
    ]);
    expect($$('.task-row')[1].querySelector('.task-room')).toBeNull();
    expect($$('.task-row')[1].querySelector('.task-state')!.classList.contains('task-state--one-line')).toBe(
      true,
    );
    // A row without a usable picture gets a placeholder of the same class, so index 1 is still the
    // AO01 row.
    expect($$('.task-icon').map((i) => i.getAttribute('src'))[1]).not.toContain('javascript');
  });

  it('a delete removes that action from storage; deleting all leaves "[]" without the empty-list line', async () => {
    await open('?addTask=true', { storage, launch: null });
    $$('.task-delete')[1].click();
    expect([rows(), storedActions().map((a) => a.name)]).toEqual([
      ['SW61', 'DOOR'],
      ['Hall', 'Door'],
    ]);
    // Deleting redraws the list and renumbers its rows, so index 0 is first Hall and then, after
    // the redraw, Door.
    $$('.task-delete')[0].click();
    $$('.task-delete')[0].click();
    expect([rows(), stored().actionArray, $('#no-task')]).toEqual([[], '[]', null]);
  });

  it('a row tap stores the device keys and the row, then opens its picker', async () => {
    await open('?addTask=true', { storage, launch: null });
    $$('.task-slide')[1].click();
    // The keys are stored and the picker opened in the answer to a device info request, which
    // needs the clock to move.
    await vi.advanceTimersByTimeAsync(20);
    const s = stored();
    expect([s.sourcePage, s.index, s.deviceID, s.num, s.type, s.deviceName, s.roomName]).toEqual([
      'recommend',
      '1',
      'AO01',
      '0',
      'Ao',
      'Metal',
      '',
    ]);
    // The key names run against the channel numbers: lockThree holds channel 1 and lockone channel
    // 3. Channel 2 is the endpoint of type 1 and gets the other mark.
    expect([s.lockThreeAO01, s.locktwoAO01, s.lockoneAO01]).toEqual(['1正', '2非', '3正']);
    expect(h.opened).toEqual(['lock_chooseSwichState.html']);
  });

  it('a row whose picker is not built yet says so and opens nothing; one whose record does not come does nothing', async () => {
    await open('?addTask=true', { storage, launch: null });
    $$('.task-slide')[2].click();
    await vi.advanceTimersByTimeAsync(20);
    expect([h.opened, toast()]).toEqual([[], 'Not available yet']);
    // The unavailable picker did not mark the page as left, so this second tap is still handled.
    // Its request gets no answer, and the row index is written only after one, so it stays
    // undefined.
    h.sim.engine.hostKnobs.getDeviceInfo = { silent: true };
    $$('.task-slide')[0].click();
    await vi.advanceTimersByTimeAsync(20);
    expect([h.opened, stored().index]).toEqual([[], undefined]);
  });

  it('an infrared action: the key chosen on the host’s screen goes to the commit page in place of it', async () => {
    // An infrared action skips the check for a built picker, so this editUrl is not opened; the
    // host's key screen is asked instead.
    const ir = { ...actions[0], name: 'TV', object: 'IR01>1>22', epData: '01A0', editUrl: 'javascript:;' };
    await open('?addTask=true', {
      storage: { ...storage, actionArray: JSON.stringify([...actions, ir]) },
      launch: null,
      devices: [...DEVICES, device('IR01', '22')],
    });
    // An answer before a row has asked for the key screen is ignored, otherwise it would be
    // committed without an action to replace.
    h.sim.engine.push({ deviceState: 'early', deviceEpData: '99' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    expect(h.opened).toEqual([]);
    $$('.task-slide')[3].click();
    await vi.advanceTimersByTimeAsync(20);
    expect(calls('infraredSceneOrHouseKepper')).toHaveLength(1);
    h.sim.engine.push({ deviceState: 'Channel 5', deviceEpData: '01A5' }, 'infraredCallBack');
    await vi.advanceTimersByTimeAsync(20);
    const s = stored();
    // Index 3 tells the commit page which action to replace, and the state and data are those of
    // the chosen key, not the 01A0 stored before.
    expect([s.index, s.deviceID, s.type, s.deviceState, s.epData]).toEqual([
      '3',
      'IR01',
      '22',
      'Channel 5',
      '01A5',
    ]);
    expect(h.opened).toEqual(['addDelay.html']);
  });

  it('the add button marks the flow and opens the chooser', async () => {
    await open('?addTask=true', { storage, launch: null });
    $('#add-task')!.click();
    // The index "noEdit" marks a new action, where a row tap stores the row's number. Nothing is
    // asked of the host first, so the page opens without moving the clock.
    expect([h.opened, stored().sourcePage, stored().index]).toEqual([
      ['sceneList.html'],
      'recommend',
      'noEdit',
    ]);
  });
});
