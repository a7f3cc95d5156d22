/*
 * Draws rows in a DOM the way an editor does, swipes them or taps their delete buttons, then
 * compares the rows left with the stored rule. A test first calls `start`, which seeds the
 * hand-over area and loads the language table, because the marks take their text from that table.
 * `list` or `conditionList` then draws the rows, `swipe` and `del` act on them, and `json`,
 * `stored`, `names` and `marks` read storage and screen afresh on each call. The shared `taps`
 * array collects row taps that got past the buttons and marks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit-html';
import { initlan } from '../../source';
import { swipe, usePageHarness } from '../../editing/testing/editorPage.testutil';
import { profile } from '../profile';
import { conditionKindOf, type DeleteKind } from '../model/swipeDelete';
import type { ConditionRecord } from '../model/rules';
import { setActions } from '../model/housekeeper';
import { PINNED_CLASS, leftDelete, setRelationMarks, type StewardDeleteOptions } from './leftDelete';

const SCENE: ConditionRecord = { exp: '0.CURSCENE in (S1)', name: 'Night', icon: '03' };
const TIME: ConditionRecord = {
  exp: '1.CURTIME in 2200048011',
  startTime: '22:00',
  endTime: '06:00',
  weekStr: 'Mon,Fri',
};
/**
 * Belongs to neither counted kind: deleting it must leave both `timeCount` and `sceneCount` as
 * they were.
 */
const DEVICE: ConditionRecord = { exp: '2.DEV0000000000001>1>03 = 1', name: 'Door' };
/**
 * The number goes into both object and name, so a comparison after a delete shows exactly which
 * entry went.
 */
const trigger = (n: number) => ({
  type: '2',
  object: `DEV000000000000${n}>1>03`,
  exp: '=1',
  name: `Door ${n}`,
});
const action = (n: number) => ({
  type: '0',
  object: `S${n}`,
  epData: '2',
  delay: '0',
  name: `Scene ${n}`,
  icon: '01',
});

const h = usePageHarness(profile);
let taps: string[];
beforeEach(() => {
  taps = [];
});

/** The steward's area on the host, with the language table applied, as on an editor page. */
function start(storage: Record<string, string>) {
  // With `{}` the area holds no list at all, which is how a test reaches the branch where
  // `hasList` is false.
  return h.open(
    { path: 'main/houseKeeper1/html/circumstances.html', storage: { HmHousekeeper: storage } },
    () => initlan(),
  );
}

/** One list as an editor draws it; a row tap records which entry's picker would open. */
function list(kind: DeleteKind, names: string[], kinds: (string | undefined)[] = []): HTMLElement[] {
  // Each call makes a new parent, and `leftDelete` counts positions among siblings, so two lists
  // drawn in one test do not shift each other's positions.
  const host = document.createElement('ul');
  host.dataset.list = kind;
  document.body.appendChild(host);
  render(
    html`${names.map(
      (name, i) =>
        html`<li
          class="task-row"
          data-kind=${kinds[i] ?? ''}
          data-name=${name}
          @click=${() => taps.push(name)}
        >
          <div class="task-slide">
            <span class="task-name">${name}</span><span class="relation-slot"></span>
          </div>
          <div class="task-delete" data-delete=${kind}>Delete</div>
        </li>`,
    )}`,
    host,
  );
  return [...host.querySelectorAll<HTMLElement>('.task-row')];
}

const isOpen = (row: HTMLElement) => row.classList.contains('task-open');
/**
 * A real click bubbles up towards the row's own listener, so an empty `taps` afterwards proves
 * that the delete handler stopped it.
 */
const del = (row: HTMLElement) => row.querySelector<HTMLElement>('.task-delete')!.click();
const stored = () => h.storage('HmHousekeeper');
/**
 * A key that was not stored becomes the text "undefined", which does not parse, so a missing list
 * fails loudly instead of passing as an empty one.
 */
const json = (key: string) => JSON.parse(String(stored()[key]));
const names = (kind: DeleteKind) =>
  [...document.querySelectorAll<HTMLElement>(`[data-list="${kind}"] .task-row`)].map((r) => r.dataset.name);
/**
 * Gives one inner array per row: `[['AND'], []]` means one mark on the first row and none on the
 * last, and a doubled mark would show as two texts in one array.
 */
const marks = (kind: DeleteKind = 'condition') =>
  [...document.querySelectorAll<HTMLElement>(`[data-list="${kind}"] .task-row`)].map((r) =>
    [...r.querySelectorAll('.relation-mark')].map((m) => m.textContent),
  );

/** A condition list drawn from what is stored, marks included, as the editor does. */
function conditionList(
  conditions: ConditionRecord[],
  relation: 'and' | 'or' | '',
  options: StewardDeleteOptions = {},
) {
  // The time window has no name, so its row is labelled with its expression.
  const rows = list(
    'condition',
    conditions.map((c) => c.name ?? c.exp),
    conditions.map((c) => conditionKindOf(c)),
  );
  setRelationMarks(rows, relation, options.openRelation);
  // The options are spread last, so a test can replace the default offset.
  return { rows, gesture: leftDelete(rows, { offset: '-20%', ...options }) };
}


describe('the gesture', () => {
  it('60 px left or 20 px right move nothing; past that a row opens and closes, one open row per list', async () => {
    await start({});
    const [a, b] = list('action', ['a', 'b']);
    const [t] = list('trigger', ['t']);
    const gesture = leftDelete([a, b], { offset: '-20%' });
    leftDelete([t], { offset: '-20%' });
    // The limit itself does not count: 60 px leaves the row shut, and the 61 px swipe below opens
    // it.
    swipe(a, -60);
    expect(isOpen(a)).toBe(false);
    swipe(a, -61);
    expect([isOpen(a), a.querySelector<HTMLElement>('.task-slide')!.style.transform]).toEqual([
      true,
      'translateX(-20%)',
    ]);
    expect(gesture.open).toBe(a);
    // Another list opens on its own.
    swipe(t, -80);
    expect([isOpen(a), isOpen(t)]).toEqual([true, true]);
    // Rows `a` and `b` share one attachment, so opening `b` closes `a`; row `t` was attached
    // separately and is not affected.
    swipe(b, -80);
    expect([isOpen(a), isOpen(b)]).toEqual([false, true]);
    swipe(b, 20);
    expect(isOpen(b)).toBe(true);
    swipe(b, 21);
    expect([isOpen(b), gesture.open]).toEqual([false, undefined]);
    // A swipe is no tap.
    expect(gesture.swiped(b)).toBe(true);
  });

  it('an open condition row hides its relation mark and shows it again when closed', async () => {
    await start({ conditionArray: JSON.stringify([TIME, SCENE]), relative: 'and' });
    // With two rows the first alone carries a mark, so that is the row to swipe.
    const { rows } = conditionList([TIME, SCENE], 'and');
    const mark = rows[0].querySelector<HTMLElement>('.relation-mark')!;
    swipe(rows[0], -80);
    expect(mark.style.visibility).toBe('hidden');
    swipe(rows[0], 80);
    expect(mark.style.visibility).toBe('');
  });
});

describe('the delete buttons', () => {
  it("take the entry at the row's position out of its list, mark the rule edited, and open no picker", async () => {
    await start({ ldArr: JSON.stringify([trigger(1), trigger(2), trigger(3)]) });
    const rows = list('trigger', ['Door 1', 'Door 2', 'Door 3']);
    leftDelete(rows, { offset: '-20%' });
    del(rows[1]);
    expect(json('ldArr')).toEqual([trigger(1), trigger(3)]);
    expect(stored().editFlag).toBe('yes');
    expect(names('trigger')).toEqual(['Door 1', 'Door 3']);
    expect(taps).toEqual([]);
  });

  it('one tap removes one entry, however often the rows were attached', async () => {
    await start({ actionArray: JSON.stringify([action(1), action(2), action(3)]) });
    const rows = list('action', ['Scene 1', 'Scene 2', 'Scene 3']);
    const first = leftDelete(rows, { offset: '-20%' });
    leftDelete(rows, { offset: '-20%' });
    leftDelete(rows, { offset: '-20%' });
    // Each later attachment has already replaced the handler before it. Destroying the first must
    // therefore leave the third one's handler on the button, or the tap below would delete
    // nothing.
    first.destroy();
    del(rows[0]);
    expect(json('actionArray')).toEqual([action(2), action(3)]);
  });

  it('after a reorder, the entry shown in the row goes', async () => {
    await start({ actionArray: JSON.stringify([action(1), action(2), action(3)]) });
    const rows = list('action', ['Scene 1', 'Scene 2', 'Scene 3']);
    leftDelete(rows, { offset: '-20%' });
    // The drag moved the third row to the top, and the editor stored the new order.
    rows[0].parentElement!.insertBefore(rows[2], rows[0]);
    // Storage now has the order of the screen: 3, 1, 2. `rows[0]` still refers to Scene 1, which
    // stands at position 1, so entry 1 must go. Using its old index 0 would remove Scene 3.
    setActions([action(3), action(1), action(2)]);
    del(rows[0]);
    expect(json('actionArray')).toEqual([action(3), action(2)]);
    expect(names('action')).toEqual(['Scene 3', 'Scene 2']);
  });

  it('without a stored list only the row goes', async () => {
    await start({});
    const rows = list('action', ['a', 'b']);
    leftDelete(rows);
    del(rows[0]);
    expect(names('action')).toEqual(['b']);
    // The rule is not marked edited either, since `markEdited` runs only when the list is stored.
    expect(stored()).toEqual({});
  });
});

describe('deleting conditions', () => {
  it('the first of three under "and": two rows left, the first with one mark; a time window lowers timeCount', async () => {
    await start({
      conditionArray: JSON.stringify([TIME, SCENE, DEVICE]),
      relative: 'and',
      timeCount: '1',
      sceneCount: '1',
    });
    const { rows } = conditionList([TIME, SCENE, DEVICE], 'and');
    expect(marks()).toEqual([['AND'], ['AND'], []]);
    del(rows[0]);
    expect(json('conditionArray')).toEqual([SCENE, DEVICE]);
    // The Scene row already had a mark before the delete; the redraw removes old marks first, so
    // it ends with one, not two.
    expect(marks()).toEqual([['AND'], []]);
    // Two conditions are left, so the relation stays. The time window takes `timeCount` from 1 to
    // 0, while the scene's count is untouched.
    expect(stored()).toMatchObject({ relative: 'and', timeCount: '0', sceneCount: '1', editFlag: 'yes' });
  });

  it('the last of two: no mark, the relation cleared; a scene lowers sceneCount', async () => {
    await start({
      conditionArray: JSON.stringify([DEVICE, SCENE]),
      relative: 'or',
      timeCount: '0',
      sceneCount: '1',
    });
    const section = document.createElement('section');
    const { rows } = conditionList([DEVICE, SCENE], 'or', { section });
    del(rows[1]);
    expect(json('conditionArray')).toEqual([DEVICE]);
    expect(marks()).toEqual([[]]);
    // Accepts a relation that was emptied as well as one that is absent.
    expect(stored().relative ?? '').toBe('');
    expect(stored().sceneCount).toBe('0');
    // One condition is left, and the section is pinned only at zero rows.
    expect(section.classList.contains(PINNED_CLASS)).toBe(false);
  });

  it('a device condition changes no count; the last one pins the section', async () => {
    await start({ conditionArray: JSON.stringify([DEVICE]), timeCount: '0', sceneCount: '0' });
    const section = document.createElement('section');
    const deleted: [string, number, number][] = [];
    const { rows } = conditionList([DEVICE], '', {
      section,
      onDelete: (k, p, left) => deleted.push([k, p, left]),
    });
    del(rows[0]);
    expect(json('conditionArray')).toEqual([]);
    expect(stored()).toMatchObject({ timeCount: '0', sceneCount: '0' });
    expect(section.classList.contains(PINNED_CLASS)).toBe(true);
    // The entry was at position 0 and no rows are left, and the callback ran once.
    expect(deleted).toEqual([['condition', 0, 0]]);
  });

  it('a mark stores relativeClick "toggle" and opens the relation dialog, not the row', async () => {
    await start({ conditionArray: JSON.stringify([TIME, SCENE, DEVICE]), relative: 'or' });
    let dialogs = 0;
    const { rows } = conditionList([TIME, SCENE, DEVICE], 'or', { openRelation: () => dialogs++ });
    // The delete makes the remaining marks anew, so the click below lands on a redrawn mark and
    // shows that `openRelation` is handed on to it.
    del(rows[0]);
    document.querySelector<HTMLElement>('.relation-mark')!.click();
    expect([dialogs, stored().relativeClick, taps]).toEqual([1, 'toggle', []]);
  });
});
