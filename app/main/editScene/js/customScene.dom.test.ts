/*
 * Drives the scene naming page against a simulated host and checks what it leaves in the HmScene
 * area, which requests it sends and where it navigates. Every test goes through one opening helper
 * that seeds the storage and the scenes the gateway holds; it then acts on the DOM, and the timers
 * are advanced by hand so that answers and time-outs arrive in a known order. The first group
 * creates scenes, with double taps and refused, foreign, late and repeated answers. The second
 * renames a scene whose fields the editor left in storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { gatewayCmd, tools } from '../../source';
import { $, toast, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { resetDeviceList } from '../model/catalogue';
import { startCustomScene } from './customScenePage';

const GW = 'DC0000000001';

const h = usePageHarness(profile, resetDeviceList);

/**
 * The defaults stand for the host opening the page for a new scene. Rename tests must pass an
 * empty query, because addScene=true clears the area even when isRename is set.
 */
async function open({
  query = 'addScene=true',
  storage = {} as Record<string, string>,
  scenes = [] as unknown[],
} = {}) {
  await h.open(
    {
      path: 'main/editScene/html/customScene.html',
      query,
      address: true,
      scenario: { scenes: scenes as never, storage: { HmScene: storage } },
    },
    (root) => startCustomScene({ root, replace: h.ways.replace }),
  );
}

const input = () => $('#sceneNameInput') as HTMLInputElement;
const tile = (id: string) => $(`.icon-tile[data-id="${id}"]`);
const selected = () =>
  [...document.querySelectorAll<HTMLElement>('.icon-tile--selected')].map((t) => t.dataset.id);
/**
 * Returns the confirm control's colour, not a boolean. Upper case without spaces lets "rgb(255,
 * 255, 255)" match the second entry of WHITE, whichever form the DOM reports.
 */
const enabled = () => $('#confirm').style.color.toUpperCase().replace(/\s/g, '');
const stored = () => h.sim.engine.storage('HmScene') as Record<string, string>;
/**
 * Setting the value from script fires no event, so the input event is sent by hand; without it the
 * clear control and the confirm colour would stay as they were.
 */
const type = (text: string) => {
  input().value = text;
  input().dispatchEvent(new Event('input'));
};
const blur = () => input().dispatchEvent(new Event('blur'));
const confirm = async () => {
  $('#confirm').click();
  // One confirm is a chain of three host calls: name check, gateway id, 503. The 50 ms give all
  // three time to answer, yet stay far below the time-out.
  await vi.advanceTimersByTimeAsync(50);
};
const WHITE = ['#FFFFFF', 'RGB(255,255,255)'];
const GREY = ['#E2E2E2', 'RGB(226,226,226)'];

describe('a new scene', () => {
  it('empties the area, shows the placeholder; tile 06 fills the name of Scene_icon_07 and enables confirm', async () => {
    await open({ storage: { actionArray: '[{"type":"2"}]', sceneID: 'OLD' } });
    // The seeded action and id are gone; flag is written after the clearing, because no imgSrc is
    // left.
    expect(stored()).toEqual({ flag: '0' });
    expect(input().placeholder).toBe('Please enter the scene name');
    expect(GREY).toContain(enabled());
    expect($('#clearName').style.display).toBe('none');
    tile('06').click();
    expect(input().value).toBe('Guests');
    expect(selected()).toEqual(['06']);
    expect(WHITE).toContain(enabled());
    expect($('#clearName').style.display).toBe('');
  });

  it('a typed name stays when a tile is tapped; a default name follows the tile', async () => {
    await open();
    tile('01').click();
    // The input holds "Leave home", the default of tile 01, so the next tile may replace it.
    // "Movie night" below is no tile's default and therefore survives the tap on 03.
    tile('02').click();
    expect(input().value).toBe('Back home');
    type('Movie night');
    tile('03').click();
    expect(input().value).toBe('Movie night');
    expect(selected()).toEqual(['03']);
  });

  it('a name of only spaces is emptied on loss of focus, and confirm then sends nothing', async () => {
    await open();
    tile('05').click();
    type('   ');
    // Cleaning turns the three spaces into an empty string. Tile 05 is still selected, but confirm
    // needs both a name and a tile, so it stops before the name check.
    blur();
    expect(input().value).toBe('');
    expect(GREY).toContain(enabled());
    await confirm();
    expect(h.sim.engine.calls('isSceneExist')).toEqual([]);
  });

  it('confirm without a tile sends nothing; the input holds at most 20 characters', async () => {
    await open();
    type('Movie night');
    expect(GREY).toContain(enabled());
    await confirm();
    expect(h.sim.engine.calls('isSceneExist')).toEqual([]);
    // The attribute limits what a user types; values set by script, as in these tests, are not cut
    // by it.
    expect(input().maxLength).toBe(20);
  });

  it('creates the scene, keeps its id, name and icon, and opens the editor', async () => {
    await open();
    // The emoji is dropped when confirm cleans the name, so the check, the 503 and the storage
    // below all carry the bare "Movie night".
    type('\u{1F600}Movie night');
    tile('09').click();
    await confirm();
    expect(h.sim.engine.calls('isSceneExist').map((c) => c.data)).toEqual([{ name: 'Movie night' }]);
    expect(h.sim.engine.calls('scene_503').map((c) => c.data)).toEqual([
      { cmd: '503', gwID: GW, mode: 1, sceneID: '', name: 'Movie night', icon: '09', status: '1' },
    ]);
    // The 503 went out with an empty sceneID; the id to store comes from the gateway's answer.
    const sceneID = h.sim.engine.scenes[0].sceneID;
    expect(stored()).toEqual({ flag: '0', sceneID, sceneName: 'Movie night', imgSrc: '09' });
    expect(h.replaced).toEqual(['editScene.html']);
  });

  it('a second tap while the first is out creates no second scene', async () => {
    await open();
    tile('01').click();
    h.sim.engine.hostKnobs.scene_503 = { delay: 500 };
    $('#confirm').click();
    $('#confirm').click();
    // The second click came in the same turn as the first, before any answer; the third comes 20
    // ms later, while the 503 is still out. The pending mark is set before the name check, so it
    // stops both.
    await vi.advanceTimersByTimeAsync(20);
    $('#confirm').click();
    await vi.advanceTimersByTimeAsync(600);
    expect(h.sim.engine.calls('scene_503')).toHaveLength(1);
    expect(h.replaced).toEqual(['editScene.html']);
  });

  it.each([
    [
      'without the new scene’s id',
      { cmd: '503', gwID: GW, mode: 1, name: 'Leave home', icon: '01', status: '1' },
    ],
    ['with a failure code', { cmd: '503', gwID: GW, mode: 1, sceneID: 'S9', retCode: 2 }],
    ['with a failure code that is no number', { cmd: '503', gwID: GW, mode: 1, sceneID: 'S9', retCode: {} }],
  ])('an answer %s shows the refusal at once and opens no editor', async (_, answer) => {
    await open();
    tile('01').click();
    h.sim.engine.hostKnobs.scene_503 = { answer };
    await confirm();
    // Only 50 ms have passed, so this toast comes from the answer and not from the time-out. A
    // refusal also ends the request, which is what lets the second try below go out.
    expect(toast()).toBe('The request failed, please try again');
    expect(h.replaced).toEqual([]);
    expect(stored()).toEqual({ flag: '0' });
    // The user may try again (the gateway may hold the first scene under that name by now).
    h.sim.engine.hostKnobs.scene_503 = {};
    await vi.advanceTimersByTimeAsync(3000);
    type('Second try');
    await confirm();
    expect(h.replaced).toEqual(['editScene.html']);
  });

  it.each([
    [
      'from another gateway',
      { cmd: '503', gwID: 'DC0000000002', mode: 1, sceneID: 'S9', name: 'Leave home' },
    ],
    ['for another command', { cmd: '507', gwID: GW, sceneID: 'S9' }],
    ['without the envelope', { sceneID: 'S9' }],
    ['to a change', { cmd: '503', gwID: GW, mode: 2, sceneID: 'S9' }],
  ])('an answer %s changes nothing; the time-out says so', async (_, answer) => {
    await open();
    tile('01').click();
    h.sim.engine.hostKnobs.scene_503 = { answer };
    await confirm();
    // A foreign answer is ignored without ending the request: the page stays pending and its timer
    // keeps running, so the user still gets a message at 15 s.
    expect(toast()).toBeNull();
    expect(h.replaced).toEqual([]);
    expect(stored()).toEqual({ flag: '0' });
    await vi.advanceTimersByTimeAsync(15000);
    expect(toast()).toBe('Request timed out, please try again');
    expect(stored()).toEqual({ flag: '0' });
  });

  it('no answer ends in the time-out; an answer after it moves nothing on', async () => {
    await open();
    tile('01').click();
    h.sim.engine.hostKnobs.scene_503 = { delay: 16000 };
    await confirm();
    // With the 50 ms inside confirm this makes 14950 ms, just short of the time-out; the next 100
    // ms pass it. The 503 answers at about 16 s, when the request's number is no longer current,
    // so the answer is dropped.
    await vi.advanceTimersByTimeAsync(14900);
    expect(toast()).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(toast()).toBe('Request timed out, please try again');
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.replaced).toEqual([]);
    expect(stored()).toEqual({ flag: '0' });
  });

  it('a host that answers the name check or the gateway id twice gets one "503" for one tap', async () => {
    await open();
    tile('01').click();
    // The real functions are taken before the spies replace them; otherwise each mock would call
    // itself.
    const check = tools.isSceneExist;
    const gateway = gatewayCmd.getCurrentGatewayID;
    vi.spyOn(tools, 'isSceneExist').mockImplementation((query, reply) =>
      check(query, (answer) => {
        reply(answer);
        reply(answer);
      }),
    );
    vi.spyOn(gatewayCmd, 'getCurrentGatewayID').mockImplementation((reply) =>
      gateway((answer) => {
        reply(answer);
        reply(answer);
      }),
    );
    await confirm();
    await vi.advanceTimersByTimeAsync(500);
    // If each reply were not taken just once, two check answers times two gateway answers would
    // send four 503s.
    expect(h.sim.engine.calls('scene_503')).toHaveLength(1);
    expect(h.sim.engine.scenes).toHaveLength(1);
    expect(h.replaced).toEqual(['editScene.html']);
  });

  it('a name the host refuses shows the toast for 3 s and sends no 503', async () => {
    await open({ scenes: [{ sceneID: 'S1', name: 'Leave home', icon: '01', status: '1' }] });
    tile('01').click();
    await confirm();
    expect(toast()).toBe('This scene name already exists, please choose another');
    expect(h.sim.engine.calls('scene_503')).toEqual([]);
    // A refusal leaves the name and tile in place, so the user can edit and try again.
    expect([input().value, selected()]).toEqual(['Leave home', ['01']]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeNull();
  });

  it('cancel returns to the host', async () => {
    await open();
    $('#cancel').click();
    // Nothing was saved, so imgSrc is missing and cancel goes back to the host instead of the
    // editor.
    expect(h.sim.engine.calls('back')).toHaveLength(1);
    expect(h.replaced).toEqual([]);
  });

  it('a second "onReady" does not empty the area again', async () => {
    await open();
    tile('04').click();
    // Puts an id into the area after the page has started; a second run of the start code would
    // clear it along with the chosen tile's name.
    h.sim.engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room: 'HmScene', id: 'sceneID', data: 'S3' }));
    h.sim.engine.push(null, 'onReady');
    await vi.advanceTimersByTimeAsync(20);
    expect(stored()).toEqual({ flag: '0', sceneID: 'S3' });
    expect(input().value).toBe('Night up');
  });
});

describe('renaming from the editor', () => {
  // What the editor leaves behind for a rename: isRename keeps the area from being cleared, and
  // the stored imgSrc makes the page set flag to "1" and fill in the name and tile.
  const renaming = {
    isRename: 'true',
    sceneID: 'S1',
    sceneName: '<b>Evening</b>',
    imgSrc: '07',
    flag: '1',
    isChange: 'true',
    programID: 'S1',
    actionArray: '[{"type":"2","object":"D>1>50"}]',
  };
  const scenes = [{ sceneID: 'S1', name: '<b>Evening</b>', icon: '07', status: '1' }];

  it('keeps the area, shows the stored name and selects the stored tile', async () => {
    await open({ query: '', storage: renaming, scenes });
    expect(stored()).toEqual(renaming);
    expect(input().value).toBe('<b>Evening</b>');
    expect(input().placeholder).toBe('');
    expect(selected()).toEqual(['07']);
    expect(WHITE).toContain(enabled());
  });

  it('changes the scene and returns to the editor with its list, change mark and program', async () => {
    await open({ query: '', storage: renaming, scenes });
    type('Late evening');
    tile('18').click();
    await confirm();
    // With an id in storage the check carries it beside the name; for a new scene the key is left
    // out.
    expect(h.sim.engine.calls('isSceneExist').map((c) => c.data)).toEqual([
      { name: 'Late evening', sceneID: 'S1' },
    ]);
    expect(h.sim.engine.calls('scene_503').map((c) => c.data)).toEqual([
      { cmd: '503', gwID: GW, mode: 2, sceneID: 'S1', name: 'Late evening', icon: '18', status: '1' },
    ]);
    // The rename is over: the mark goes, so the next opening starts a new scene.
    const { isRename: _mark, ...rest } = renaming;
    expect(stored()).toEqual({ ...rest, sceneName: 'Late evening', imgSrc: '18' });
    expect(h.replaced).toEqual(['editScene.html']);
  });

  it('a change the gateway refuses keeps the page and the stored name', async () => {
    // The gateway holds no scene S1 here, so the change fails. Name and icon are stored only after
    // an accepted answer, which keeps the old name.
    await open({ query: '', storage: renaming, scenes: [] });
    type('Late evening');
    await confirm();
    expect(toast()).toBe('The request failed, please try again');
    expect(h.replaced).toEqual([]);
    expect(stored().sceneName).toBe('<b>Evening</b>');
  });

  it('cancel returns to the editor, which draws from storage', async () => {
    await open({ query: '', storage: renaming, scenes });
    // The back key runs the same code as the cancel control. As imgSrc is stored, it opens the
    // editor and drops the rename mark.
    h.sim.engine.push({}, 'androidBack');
    await vi.advanceTimersByTimeAsync(10);
    expect(h.replaced).toEqual(['editScene.html?reName=true']);
    expect(h.sim.engine.calls('back')).toEqual([]);
    expect(stored()).not.toHaveProperty('isRename');
  });

  it('after a rename, the page opened again without parameters starts a new scene', async () => {
    await open({ query: '', storage: renaming, scenes });
    type('Late evening');
    await confirm();
    expect(h.replaced).toEqual(['editScene.html']);
    // Storage and scenes are carried over into the second opening, as they would be between two
    // visits to the page.
    const area = stored();
    const kept = h.sim.engine.scenes;
    h.close();
    await open({ query: '', storage: area, scenes: kept });
    expect(stored()).toEqual({ flag: '0' });
    expect(input().value).toBe('');
    expect(selected()).toEqual([]);
  });

  it('opened by the host for a new scene, an old rename mark does not keep the old scene', async () => {
    // Both marks are present, and addScene wins: the area is cleared although isRename is set.
    await open({ query: 'addScene=true', storage: renaming, scenes });
    expect(stored()).toEqual({ flag: '0' });
    expect(selected()).toEqual([]);
  });
});
