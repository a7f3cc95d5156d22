/*
 * Runs the rule editor for scene-type tasks on a home with one door contact and checks its
 * condition section and its save. A rule reaches the page in one of two ways: as lists already in
 * the steward's area, or as a program the host returns for the programID in the query. Tests then
 * tap rows or call `page.save()`, and compare the area, the drawn rows and the 507 messages sent.
 * Conditions are kept without joiners in the area, with the relation under its own key; joiners
 * exist only in the messages.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScenarioDevice } from '../../../../sim/engine/scenario';
import { $, $$, shown, toast } from '../../editing/testing/editorPage.testutil';
import type { ConditionRecord, StewardAction, TriggerRecord } from '../model/rules';
import { useRuleEditor } from './ruleEditor.testutil';
import { startSceneTask } from './sceneTaskPage';

/**
 * The device, the condition and the trigger all use this id, so the rule refers to a device the
 * home really has.
 */
const DOOR = 'DOOR000000000001';
const DEVICES: ScenarioDevice[] = [
  {
    gwID: '',
    devID: DOOR,
    type: '03',
    name: 'Front door',
    roomID: '1',
    roomName: 'Living room',
    endpoints: [{ endpointNumber: 1, clusters: [] }],
  },
];

/**
 * The number before the dot in `exp` is the kind of condition: 1 a time window, 0 a scene, 2 a
 * device. This window runs past midnight, so its end is earlier than its start.
 */
const TIME: ConditionRecord = {
  exp: '1.CURTIME in 2200048041',
  startTime: '22:00',
  endTime: '06:00',
  weekStr: 'Mon,Sun',
};
const TIME_2: ConditionRecord = {
  exp: '1.CURTIME in 0700003007',
  startTime: '07:00',
  endTime: '07:30',
  weekStr: 'Mon,Tue,Wed',
};
/**
 * The name holds markup so that a test can tell text from parsed HTML.
 */
const SCENE: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: '<b>Night</b>', icon: '03' };
const DEVICE: ConditionRecord = {
  exp: `2.${DOOR}>1>03 = 1`,
  name: 'Front door',
  deviceState: 'Opened',
  editUrl: 'setSceneState.html',
};
const TRIGGER: TriggerRecord = {
  type: '2',
  object: `${DOOR}>1>03`,
  exp: '=1',
  name: 'Front door',
  deviceState: 'Opened',
  editUrl: 'setSceneState.html',
};
const ACTION: StewardAction = {
  type: '0',
  object: 'S2',
  epData: '2',
  delay: '0',
  name: 'Lights',
  icon: '05',
};

const h = useRuleEditor('circumstances', startSceneTask, DEVICES);
const open = h.openEditor;
const conditionRows = () => $$('#conditionList .task-row');
/**
 * One entry per row, null where the row has no mark. The mark belongs to the row above the gap, so
 * the last row is always expected to be null.
 */
const marks = () => conditionRows().map((r) => r.querySelector('.relation-mark')?.textContent ?? null);
/**
 * These are plain functions and can be taken off the harness. `alerts` and `drop` are getters and
 * must be read through `h`, since a copy would keep the value of the moment it was taken.
 */
const { stored, sent507 } = h;
/**
 * The area holds text, hence the JSON. Filling both lists keeps the empty-list checks out of the
 * way, so a save depends on the conditions alone.
 */
const rule = (triggers = [TRIGGER], actions = [ACTION]) => ({
  ldArr: JSON.stringify(triggers),
  actionArray: JSON.stringify(actions),
});

describe('the relation rule at save', () => {
  it('two time windows under "and": the rule dialog, nothing sent, everything stays', async () => {
    const storage = {
      ...rule(),
      conditionArray: JSON.stringify([TIME, TIME_2]),
      relative: 'and',
      timeCount: '2',
    };
    const page = await open({ storage });
    page.save();
    // Saving works asynchronously, so time is moved on before looking; otherwise "nothing sent"
    // could simply mean "not sent yet".
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507()).toEqual([]);
    expect(document.querySelector('.sect_content')!.textContent).toContain('can only be joined by "OR"');
    // The rule is refused before any waiting starts, so the user must not be left behind a wait
    // layer.
    expect(shown($('#waitLayer'))).toBe(false);
    expect(stored()).toMatchObject(storage);
    document.querySelector<HTMLElement>('.sect_content .alertBtn > a')!.click();
    expect(document.querySelector('.sect_content')).toBeNull();
  });

  it('is tested before the empty lists', async () => {
    // Triggers and actions are both missing here, so an alert about them would be due; seeing the
    // dialog and no alert shows that the relation is tested first.
    const page = await open({ storage: { conditionArray: JSON.stringify([TIME, TIME_2]), relative: 'and' } });
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    expect(h.alerts).toEqual([]);
    expect(document.querySelector('.sect_content')).not.toBeNull();
  });

  it('counts from the list itself: a count left wrong by another page neither lets a rule through nor stops one', async () => {
    const page = await open({
      storage: {
        ...rule(),
        conditionArray: JSON.stringify([SCENE, { ...SCENE }]),
        relative: 'and',
        sceneCount: '0',
      },
    });
    // The count is put right on opening, from 0 to the 2 scenes in the list, so the save that
    // follows judges the real number.
    expect(stored().sceneCount).toBe('2');
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507()).toEqual([]);
    expect(document.querySelector('.sect_content')).not.toBeNull();
  });

  it('under "or" the same rule goes out with one joiner in front', async () => {
    const page = await open({
      storage: { ...rule(), conditionArray: JSON.stringify([TIME, TIME_2]), relative: 'or', timeCount: '2' },
    });
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    expect(sent507()).toHaveLength(1);
    // Two conditions take one joiner, placed ahead of them and not between. A time window goes out
    // as its `exp` alone, without the start, end and weekday texts kept for display.
    expect(sent507()[0].conditionArray).toEqual([{ exp: 'or' }, { exp: TIME.exp }, { exp: TIME_2.exp }]);
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });
});

describe('the condition section', () => {
  it('draws each condition as text with one relation mark between rows, and keeps the counts', async () => {
    await open({
      storage: {
        ...rule(),
        conditionArray: JSON.stringify([TIME, SCENE, DEVICE]),
        relative: 'and',
        timeCount: '7',
      },
    });
    expect(conditionRows().map((r) => r.dataset.kind)).toEqual(['1', '0', '2']);
    expect(conditionRows()[1].querySelector('.task-name')!.textContent).toBe('<b>Night</b>');
    expect(document.querySelector('#conditionList b')).toBeNull();
    expect(marks()).toEqual(['AND', 'AND', null]);
    // The stored count of 7 gives way to the one window in the list.
    expect(stored()).toMatchObject({ timeCount: '1', sceneCount: '1' });
    expect($('#conditionSection').classList.contains('condition-section--pinned')).toBe(false);
  });

  it('deleting a window lowers its count; down to one condition the relation and the marks go', async () => {
    await open({
      storage: {
        ...rule(),
        conditionArray: JSON.stringify([TIME, SCENE]),
        relative: 'and',
        timeCount: '1',
        sceneCount: '1',
      },
    });
    conditionRows()[0].querySelector<HTMLElement>('.task-delete')!.click();
    // Deleting counts as an edit and sets editFlag, unlike a mere change of relation.
    expect(stored()).toMatchObject({ timeCount: '0', sceneCount: '1', editFlag: 'yes' });
    // The empty text is how the area holds no relation.
    expect(stored().relative ?? '').toBe('');
    expect(JSON.parse(stored().conditionArray)).toEqual([SCENE]);
    expect(marks()).toEqual([null]);
    // The rows are looked up again because the delete has changed the list. Removing the last
    // condition brings the pinned class back.
    conditionRows()[0].querySelector<HTMLElement>('.task-delete')!.click();
    expect(stored().sceneCount).toBe('0');
    expect($('#conditionSection').classList.contains('condition-section--pinned')).toBe(true);
  });

  it('with one condition the add mark asks for the relation first; cancel adds nothing, confirm goes on', async () => {
    await open({ storage: { ...rule(), conditionArray: JSON.stringify([TIME]) } });
    $('#addCondition').click();
    // The area notes why the dialog was opened: "create" when a second condition is about to be
    // added, "toggle" when an existing relation is changed. Only the first goes on to the kind
    // chooser after confirm.
    expect(stored().relativeClick).toBe('create');
    expect(shown($('#relationDialog'))).toBe(true);
    // "And" is preselected while no relation is stored, but it is not saved until confirm: after
    // cancel, `relative` is still missing.
    expect($('#relationAnd').classList.contains('relation-option--chosen')).toBe(true);
    $('#relationCancel').click();
    expect(shown($('#relationDialog'))).toBe(false);
    expect(h.opened).toEqual([]);
    expect(stored().relative).toBeUndefined();

    $('#addCondition').click();
    $('#relationOr').click();
    $('#relationConfirm').click();
    expect(stored().relative).toBe('or');
    expect(h.opened).toEqual(['action_condition_choose.html']);
  });

  it('with none or two the add mark goes straight to the kind chooser', async () => {
    await open({ storage: { ...rule(), conditionArray: JSON.stringify([TIME, SCENE]), relative: 'or' } });
    $('#addCondition').click();
    expect(shown($('#relationDialog'))).toBe(false);
    expect(h.opened).toEqual(['action_condition_choose.html']);
  });

  it('a relation mark opens the dialog on the stored relation to change it', async () => {
    await open({ storage: { ...rule(), conditionArray: JSON.stringify([TIME, SCENE]), relative: 'or' } });
    // The mark sits inside a time-window row whose own tap would open the window page. `h.opened`
    // staying empty below shows that the tap on the mark does not also count as one on the row.
    conditionRows()[0].querySelector<HTMLElement>('.relation-mark')!.click();
    expect(stored().relativeClick).toBe('toggle');
    expect($('#relationOr').classList.contains('relation-option--chosen')).toBe(true);
    $('#relationAnd').click();
    $('#relationConfirm').click();
    expect(stored().relative).toBe('and');
    expect(marks()).toEqual(['AND', null]);
    expect(h.opened).toEqual([]);
    // A change of the relation alone is no edit.
    expect(stored().editFlag).toBeUndefined();
  });

  it('a scene row opens nothing; a time-window row opens the window page on that entry', async () => {
    await open({
      storage: { ...rule(), conditionArray: JSON.stringify([SCENE, TIME, DEVICE]), relative: 'or' },
    });
    conditionRows()[0].click();
    expect(h.opened).toEqual([]);
    conditionRows()[1].click();
    expect(h.opened).toEqual(['effectiveDate.html']);
    // The index is the position in the whole list, so the window after the scene is "1", and
    // `type` holds the condition's kind. Opening the row already sets editFlag.
    expect(stored()).toMatchObject({ index: '1', type: '1', editFlag: 'yes' });
  });

  it('a device condition row hands its device over', async () => {
    await open({ storage: { ...rule(), conditionArray: JSON.stringify([SCENE, DEVICE]), relative: 'or' } });
    conditionRows()[1].click();
    expect(h.opened).toEqual(['setSceneState.html']);
    // The id, endpoint and type are taken apart from the expression's "id>1>03", so the state page
    // gets the same keys as for a fresh pick, plus the index of the entry to overwrite.
    expect(stored()).toMatchObject({
      taskType: 'conditionTask',
      deviceID: DOOR,
      num: '1',
      type: '03',
      index: '1',
      deviceName: 'Front door',
    });
  });
});

describe('a stored rule opened again', () => {
  // The stored form: three conditions with two joiners ahead of them, and the triggers under
  // `triggerArray`, which the area calls `ldArr`.
  const PROGRAM = {
    programID: 'P5',
    programName: 'Night watch',
    programType: '2',
    status: '1',
    triggerArray: [{ type: '2', object: `${DOOR}>1>03`, exp: '=1', name: 'Front door' }],
    conditionArray: [
      { exp: 'and' },
      { exp: 'and' },
      TIME,
      { exp: SCENE.exp, name: 'Night', icon: '03' },
      { exp: DEVICE.exp, name: 'Front door', editUrl: 'setSceneState.html' },
    ],
    actionArray: [ACTION],
  };

  it('reads its relation, counts and lists into the area and draws them', async () => {
    await open({ query: 'programID=P5', programs: [PROGRAM] });
    expect(sent507()[0]).toMatchObject({ operType: 'R', programID: 'P5', newVer: '' });
    expect($('#ruleName').textContent).toBe('Night watch');
    expect(stored()).toMatchObject({
      programID: 'P5',
      relative: 'and',
      timeCount: '1',
      sceneCount: '1',
      status: '1',
    });
    // Five stored entries give three rows: the two joiners become the relation and must not be
    // drawn or counted as conditions.
    expect(conditionRows()).toHaveLength(3);
    expect(marks()).toEqual(['AND', 'AND', null]);
    expect(document.querySelectorAll('#triggerList .task-row')).toHaveLength(1);
    expect(document.querySelectorAll('#taskList .task-row')).toHaveLength(1);
    expect(toast()).toBeNull();
  });

  it('saves back as an update with the same conditions', async () => {
    const page = await open({ query: 'programID=P5', programs: [PROGRAM] });
    page.save();
    await vi.advanceTimersByTimeAsync(20);
    // The first message was the read on opening, so the save is the last one. It is an update
    // because the area holds the programID.
    const update = sent507().at(-1)!;
    expect(update).toMatchObject({ operType: 'U', programID: 'P5', status: '1' });
    // The joiners are built again from the relation and the number of conditions, so opening and
    // saving does not pile them up. Scene and device entries keep their names and edit page, while
    // the window is cut down to its `exp`.
    expect(update.conditionArray).toEqual([
      { exp: 'and' },
      { exp: 'and' },
      { exp: TIME.exp },
      { exp: SCENE.exp, name: 'Night', icon: '03' },
      { exp: DEVICE.exp, name: 'Front door', editUrl: 'setSceneState.html' },
    ]);
    expect(h.replaced).toEqual(['stewardIndex.html']);
  });
});
