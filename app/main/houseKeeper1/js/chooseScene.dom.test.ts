/*
 * Runs the scene choosers and the condition kind chooser against a simulated gateway and storage.
 * Each test opens a page through the harness with chosen scenes and HmHousekeeper keys, clicks
 * rows and header controls, then compares the storage with the navigation the harness recorded.
 * Pages opened one further, pages put in this one's place and steps back are recorded separately,
 * so the tests can tell an action's way on from a condition's return to the editor.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StoredScene } from '../../../../sim/engine/scenario';
import { $, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { TOAST_ID } from '../../source/toast';
import { profile } from '../profile';
import type { SceneChooser } from '../model/choosers';
import { startSceneChooser } from './chooseScenePage';
import { startConditionChooser } from './conditionChooserPage';

/**
 * S1 carries markup as its name to show that names are never parsed, and an icon number above 24.
 * S2's one-digit icon shows the padding: 3 comes out as 03 on chooseScene1.
 */
const SCENES: StoredScene[] = [
  { sceneID: 'S1', name: '<img src=x onerror=alert(1)>', icon: '30', status: '1' },
  { sceneID: 'S2', name: 'Morning', icon: '3', status: '1' },
];
/**
 * A condition already in the list, so a test can see that a new one is appended after it, or that
 * the list is left alone.
 */
const TIME = { exp: '1.CURTIME in 2200048011', startTime: '22:00', endTime: '06:00', weekStr: 'Mon,Fri' };

const h = usePageHarness(profile);

/**
 * The page path follows from the chooser's name, and the storage given here is what earlier pages
 * of the flow would have left behind.
 */
function open(chooser: SceneChooser, storage: Record<string, string> = {}, scenes = SCENES) {
  return h.open(
    { path: `main/houseKeeper1/html/${chooser}.html`, scenario: { scenes, storage: { HmHousekeeper: storage } } },
    (root) => startSceneChooser({ chooser, root, ...h.ways }),
  );
}

/**
 * Reads the simulated storage afresh at each call, so it can be used before and after a click.
 */
const stored = () => h.sim.engine.storage('HmHousekeeper');
const row = (id: string) => $(`.scene-row[data-scene="${id}"]`);
const tickedRows = () =>
  [...document.querySelectorAll<HTMLElement>('.scene-row[aria-selected="true"]')].map((r) => r.dataset.scene);
const toast = () => document.getElementById(TOAST_ID)?.textContent;

describe('the scene choosers', () => {
  it('rows in list order, names as text; chooseScene1 shows an icon above 24 as 24', async () => {
    await open('chooseScene1');
    expect(
      [...document.querySelectorAll<HTMLElement>('.scene-row')].map((r) => [r.dataset.scene, r.dataset.icon]),
    ).toEqual([
      ['S1', '24'],
      ['S2', '03'],
    ]);
    expect(row('S1').querySelector('.scene-name')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(row('S1').querySelector('.scene-name img')).toBeNull();
    const pic = row('S1').querySelector<HTMLImageElement>('img.scene-pic')!;
    expect([pic.dataset.picture, pic.getAttribute('src') !== '']).toEqual(['24', true]);
    expect($('#finish').textContent).toBe('Done');
  });

  it('one row ticked at a time; the ticked row stays ticked', async () => {
    await open('chooseScene');
    row('S1').click();
    row('S2').click();
    expect(tickedRows()).toEqual(['S2']);
    row('S2').click();
    expect(tickedRows()).toEqual(['S2']);
  });

  // This chooser hands the icon on unchanged, 30 here, where chooseScene1 turns the same scene's
  // icon into 24.
  it('chooseScene: the chosen scene as it comes, on to the time-task commit page', async () => {
    await open('chooseScene', { taskType: 'timeTask', flag: '0' });
    row('S1').click();
    $('#finish').click();
    expect(stored()).toEqual({
      taskType: 'timeTask',
      flag: '0',
      SceneID: 'S1',
      SceneName: '<img src=x onerror=alert(1)>',
      icon: '30',
    });
    expect(h.opened).toEqual(['setDelay_timeTask.html']);
    // The first finish has set the page's done state, so the second tap opens no further page.
    $('#finish').click();
    expect(h.opened).toHaveLength(1);
  });

  // The stored count goes from 1 to 2 and the new condition follows the time condition. The flag
  // is dropped, and the editor takes this page's place instead of a commit page being opened.
  it('chooseScene1 in condition mode: the same scene twice gives two conditions and a count of 2', async () => {
    await open('chooseScene1', {
      taskType: 'conditionTask',
      conditionArray: JSON.stringify([TIME]),
      sceneCount: '1',
      flag: '0',
    });
    row('S1').click();
    $('#finish').click();
    const condition = { exp: '0.CURSCENE in (S1)', name: '<img src=x onerror=alert(1)>', icon: '24' };
    expect(JSON.parse(String(stored().conditionArray))).toEqual([TIME, condition]);
    expect(stored()).toMatchObject({ sceneCount: '2', SceneID: 'S1', icon: '24' });
    expect(stored().flag).toBeUndefined();
    expect(h.replaced).toEqual(['circumstances.html']);
    expect(h.opened).toEqual([]);
  });

  // The task type decides, not the presence of a condition list: the list left from before and its
  // count of 1 must come through untouched.
  it('chooseScene1 from the action menu after a condition was added: an action, no condition', async () => {
    await open('chooseScene1', {
      taskType: 'sceneTask',
      flag: '0',
      conditionArray: JSON.stringify([TIME]),
      sceneCount: '1',
    });
    row('S2').click();
    $('#finish').click();
    expect(stored()).toEqual({
      taskType: 'sceneTask',
      flag: '0',
      conditionArray: JSON.stringify([TIME]),
      sceneCount: '1',
      SceneID: 'S2',
      SceneName: 'Morning',
      icon: '03',
    });
    expect(h.opened).toEqual(['setDelay_sceneTask.html']);
  });

  // With no rows there is nothing ticked, so finish stops before its first write. The hint must be
  // gone after exactly the time the page gives it.
  it('no scene: the empty text; finish shows the hint for 3000 ms and stores nothing', async () => {
    await open('chooseScene1', { taskType: 'conditionTask' }, []);
    expect($('.scene-empty').textContent).toBe('No scenes to choose');
    expect(document.querySelector('.scene-row')).toBeNull();
    $('#finish').click();
    expect(toast()).toBe('Please choose a scene');
    expect(stored()).toEqual({ taskType: 'conditionTask' });
    expect([h.opened, h.replaced]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toast()).toBeUndefined();
  });

  // A tick lives in the page's own state until finish, so leaving after a tick has nothing to
  // undo.
  it('back stores nothing', async () => {
    await open('chooseScene1', { taskType: 'conditionTask' });
    row('S1').click();
    $('#back').click();
    expect(h.backs).toBe(1);
    expect(stored()).toEqual({ taskType: 'conditionTask' });
  });
});

describe('the condition kind chooser', () => {
  // The list of built pages replaces the real package lookup, so each test decides which entries
  // lead somewhere.
  async function openKinds(built: string[], storage: Record<string, string> = {}) {
    await h.open(
      { path: 'main/houseKeeper1/html/action_condition_choose.html', scenario: { scenes: [], storage: { HmHousekeeper: storage } } },
      (root) => startConditionChooser({ root, open: h.ways.open, replace: h.ways.replace, exists: (page) => built.includes(page) }),
    );
  }
  const kind = (id: string) => $(`.kind-row[data-kind="${id}"]`);
  const ALL = ['effectiveDate.html', 'action_condition_deviceList.html', 'chooseScene1.html'];

  it.each([
    ['time', { index: 'addTime' }, 'effectiveDate.html'],
    ['device', { index: 'add' }, 'action_condition_deviceList.html'],
    ['scene', { taskType: 'conditionTask' }, 'chooseScene1.html'],
  ])('%s: stores %j and opens %s', async (id, keys, page) => {
    // An index of 2 is there beforehand. The time and device entries overwrite it, while the scene
    // entry stores just the task type and leaves the 2 standing.
    await openKinds(ALL, { index: '2' });
    expect([...document.querySelectorAll('.kind-text')].map((e) => e.textContent)).toEqual([
      'Time condition',
      'Device condition',
      'Scene condition',
    ]);
    kind(id).click();
    expect(stored()).toEqual({ index: '2', ...keys });
    expect(h.opened).toEqual([page]);
  });

  // The refused tap must not count as leaving: the time entry still opens its page afterwards.
  it('an entry whose page is not in the package opens nothing', async () => {
    await openKinds(['effectiveDate.html', 'chooseScene1.html']);
    expect(kind('device').getAttribute('aria-disabled')).toBe('true');
    kind('device').click();
    expect([h.opened, stored()]).toEqual([[], {}]);
    kind('time').click();
    expect(h.opened).toEqual(['effectiveDate.html']);
  });

  it('back returns to the editor', async () => {
    await openKinds(ALL);
    $('#back').click();
    expect(h.replaced).toEqual(['circumstances.html']);
  });
});
