/*
 * Checks the scene choosers and the condition kind chooser as pure functions, on plain data with
 * no page or host. The cases follow a scene's path: its stored icon is normalised, the host's list
 * becomes rows, and a ticked row becomes either an action or a condition. The two choosers share
 * that code but differ in capping icons, in leaving out IDs and in where a finish leads, so most
 * groups cover both.
 */
import { describe, expect, it } from 'vitest';
import {
  CONDITION_KINDS,
  chooserIcon,
  finishChoice,
  sceneRows,
  scenePicture,
  type SceneChooser,
} from './choosers';

describe('scene icons', () => {
  // The cap applies after padding and only to all-digit texts: "7" becomes "07", 99 becomes "24",
  // while "x1" passes through unchanged. 24 itself stays, since only larger numbers are replaced.
  it.each<[unknown, SceneChooser, string]>([
    ['07', 'chooseScene1', '07'],
    ['7', 'chooseScene1', '07'],
    [7, 'chooseScene1', '07'],
    ['24', 'chooseScene1', '24'],
    ['30', 'chooseScene1', '24'],
    [99, 'chooseScene1', '24'],
    ['30', 'chooseScene', '30'],
    ['7', 'chooseScene', '07'],
    ['x1', 'chooseScene1', 'x1'],
    [undefined, 'chooseScene1', ''],
  ])('%j on %s is stored as %j', (icon, chooser, stored) => {
    expect(chooserIcon(icon, chooser)).toBe(stored);
  });

  // A picture is found by exact membership in the icon list, so "00" and the empty text have none
  // although neither exceeds the cap.
  it.each([
    ['01', '01'],
    ['24', '24'],
    ['30', undefined],
    ['00', undefined],
    ['', undefined],
  ])('picture of %j: %j', (icon, picture) => {
    expect(scenePicture(icon)).toBe(picture);
  });
});

describe('scene rows', () => {
  // "S (3)" has an ID, but no condition expression can be formed from it, so the choosers disagree
  // on that scene alone. The markup in the first name must come through unchanged, as names are
  // drawn as text.
  const LIST = [
    { sceneID: 'S1', sceneName: '<b>Night</b>', sceneIcon: '30' },
    { sceneID: 'S2', sceneName: 'Morning', sceneIcon: '3' },
    { sceneID: '', sceneName: 'No id', sceneIcon: '01' },
    { sceneName: 'Missing id', sceneIcon: '01' },
    { sceneID: 'S (3)', sceneName: 'Odd id', sceneIcon: '01' },
    null,
    'junk',
  ];

  it('chooseScene1: in list order, icon capped, ids a condition cannot carry left out', () => {
    expect(sceneRows(LIST, 'chooseScene1')).toEqual([
      { sceneID: 'S1', name: '<b>Night</b>', icon: '24', picture: '24' },
      { sceneID: 'S2', name: 'Morning', icon: '03', picture: '03' },
    ]);
  });

  it('chooseScene: icons as they come, every scene with an id', () => {
    // An uncapped "30" is kept for storing even though no picture exists for it.
    expect(sceneRows(LIST, 'chooseScene')).toEqual([
      { sceneID: 'S1', name: '<b>Night</b>', icon: '30', picture: undefined },
      { sceneID: 'S2', name: 'Morning', icon: '03', picture: '03' },
      { sceneID: 'S (3)', name: 'Odd id', icon: '01', picture: '01' },
    ]);
  });

  it.each([[undefined], [null], ['[]'], [{}], [[]]])('no list (%j) is no row', (list) => {
    expect(sceneRows(list, 'chooseScene1')).toEqual([]);
  });
});

describe('finish', () => {
  const row = { sceneID: 'S1', name: 'Night', icon: '24', picture: '24' };
  const keys = { SceneID: 'S1', SceneName: 'Night', icon: '24' };
  // A time condition already in the list; a finish must keep it, in front of whatever it adds.
  const earlier = {
    exp: '1.CURTIME in 2200048011',
    startTime: '22:00',
    endTime: '06:00',
    weekStr: 'Mon,Fri',
  };
  const condition = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '24' };

  // The count follows scene conditions, not list length: with a time and a scene condition stored
  // and a count of 1, choosing S1 again gives three conditions and a count of 2. Duplicates are
  // kept.
  it.each([
    ['chooseScene: nothing ticked', { chooser: 'chooseScene' as const, row: undefined }, { ok: false }],
    [
      'chooseScene1: nothing ticked',
      { chooser: 'chooseScene1' as const, row: undefined, taskType: 'conditionTask' as const },
      { ok: false },
    ],
    [
      'chooseScene: the time-task commit page',
      { chooser: 'chooseScene' as const, row, taskType: 'conditionTask' as const },
      { ok: true, keys, next: 'setDelay_timeTask.html', mode: 'action' },
    ],
    [
      'chooseScene1, sceneTask: an action',
      {
        chooser: 'chooseScene1' as const,
        row,
        taskType: 'sceneTask' as const,
        conditions: [earlier],
        sceneCount: 1,
      },
      { ok: true, keys, next: 'setDelay_sceneTask.html', mode: 'action' },
    ],
    [
      'chooseScene1, no taskType: an action',
      { chooser: 'chooseScene1' as const, row },
      { ok: true, keys, next: 'setDelay_sceneTask.html', mode: 'action' },
    ],
    [
      'chooseScene1, conditionTask, no list stored: a new list, count 1',
      { chooser: 'chooseScene1' as const, row, taskType: 'conditionTask' as const },
      {
        ok: true,
        keys,
        next: 'circumstances.html',
        mode: 'condition',
        conditions: [condition],
        sceneCount: 1,
      },
    ],
    [
      'chooseScene1, conditionTask, the same scene again: two copies, count 2',
      {
        chooser: 'chooseScene1' as const,
        row,
        taskType: 'conditionTask' as const,
        conditions: [earlier, condition],
        sceneCount: 1,
      },
      {
        ok: true,
        keys,
        next: 'circumstances.html',
        mode: 'condition',
        conditions: [earlier, condition, condition],
        sceneCount: 2,
      },
    ],
  ])('%s', (_, input, expected) => {
    expect(finishChoice(input)).toEqual(expected);
  });
});

describe('condition kinds', () => {
  it('three entries, each storing what its page needs', () => {
    // Order is part of the check. The scene entry's stored taskType is what makes a later finish
    // on chooseScene1 write a condition instead of an action.
    expect(CONDITION_KINDS.map((k) => [k.textKey, k.stores, k.page])).toEqual([
      ['time_factor', { index: 'addTime' }, 'effectiveDate.html'],
      ['device_factor', { index: 'add' }, 'action_condition_deviceList.html'],
      ['Scenes_factor', { taskType: 'conditionTask' }, 'chooseScene1.html'],
    ]);
  });
});
