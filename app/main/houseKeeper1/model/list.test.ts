/*
 * Checks the steward home's rule list as pure data, without a page or a real gateway. Plain
 * builders make pushed rule pages, and each test feeds them through the model functions, carrying
 * the returned ListState by hand into the next call just as a page would. Tables cover single
 * steps such as one pushed page, one cursor or one answer, while a small paging gateway runs whole
 * sequences of asks and deletes. The last block reads the simulator's default rules with the same
 * readers, so that the sample data stays acceptable to the model.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  EDITOR_PAGES,
  LIST_EMPTY,
  afterDelete,
  editorTarget,
  listRows,
  nextAsk,
  showsEmpty,
  statusKey,
  takePage,
  wantedStatus,
  type ListState,
  type TakeStep,
} from './list';
import { afterSwitch, deleteAnswer } from './listTaps';
import {
  isRuleName,
  parseTrigger,
  readRuleListPage,
  readStewardAction,
  splitConditionArray,
  type RuleEntry,
} from './rules';
import stewardRules from '../../../../sim/scenarios/default.d/rules.json';

const APP = 'APP1';
/**
 * The defaults make a listed, switched-on rule: type '2' is kept where the tables drop type '0',
 * and the one trigger matters because a rule without triggers gets no row.
 */
const rule = (n: number, programType = '2', status = '1') => ({
  programID: `P${n}`,
  programName: `Rule ${n}`,
  programType,
  status,
  triggerArray: [{ type: '1', object: 'CURTIME', exp: '05 21 ? * 1,2,3' }],
});
/**
 * `i` may be text because a pushed page number can arrive as a string, and `ruleArray` is unknown
 * so that cases can pass null entries.
 */
const page = (i: number | string, t: number, ruleArray: unknown, appID = APP) => ({ appID, p: { i, t }, ruleArray });
const ids = (s: ListState) => s.rules.map((r) => r.programID);
/**
 * Expected rules go through the same reader as pushed ones, so comparisons hold whatever form the
 * reader gives an entry. The assertions fit only because this input is well formed.
 */
const entries = (...ns: number[]) => readRuleListPage(page(1, 1, ns.map((n) => rule(n))))!.ruleArray!;

/** After page 1 of 2 with rules P1 and P2. */
const AFTER_FIRST: ListState = { cursor: { current: 1, next: 2, total: 2 }, rules: entries(1, 2), deleted: [], ended: false };

describe('taking pushed pages', () => {
  // Each row gives the state before, the pushed page, the expected step and the fields to check
  // afterwards. The ignored rows pass the whole of AFTER_FIRST, which pins that cursor, rules,
  // deleted ids and ended all stay as they were.
  it.each<[string, ListState, unknown, TakeStep, Partial<ListState>]>([
    ['the first page, scene programs left out', LIST_EMPTY, page(1, 2, [rule(1), rule(9, '0'), rule(2)]), 'rules',
      { cursor: { current: 1, next: 2, total: 2 }, rules: entries(1, 2), ended: false }],
    ['a page number as text', LIST_EMPTY, page('1', 1, [rule(1)]), 'rules', { cursor: { current: 1, next: 2, total: 1 } }],
    ['no rules on the gateway', LIST_EMPTY, page(1, 0, []), 'empty', { rules: [], ended: true }],
    ['no rules while rows are shown: they go', AFTER_FIRST, page(2, 0, []), 'empty', { rules: [], ended: true }],
    // Another app instance's home says nothing about ours, even when it is empty.
    ['another app with no rules', AFTER_FIRST, page(1, 0, [], 'APP2'), 'ignored', AFTER_FIRST],
    ['another app on the expected page', AFTER_FIRST, page(2, 2, [rule(3)], 'APP2'), 'ignored', AFTER_FIRST],
    ['a repeat of page 1', AFTER_FIRST, page(1, 2, [rule(1), rule(2)]), 'ignored', AFTER_FIRST],
    ['page 3 while page 2 is expected', AFTER_FIRST, page(3, 3, [rule(5)]), 'ignored', AFTER_FIRST],
    ['unreadable', AFTER_FIRST, { appID: APP, p: { i: 'x', t: 1 } }, 'ignored', AFTER_FIRST],
    ['a page without rules ends the list', AFTER_FIRST, page(2, 2, []), 'end',
      { cursor: { current: 2, next: 3, total: 2 }, rules: entries(1, 2), ended: true }],
    ['a page whose first entry is null ends the list', AFTER_FIRST, page(2, 2, [null, rule(3)]), 'end', { ended: true }],
    ['a rule listed already is not listed twice', AFTER_FIRST, page(2, 2, [rule(2), rule(3), rule(3)]), 'rules', { rules: entries(1, 2, 3) }],
    ['a deleted rule does not come back', { ...AFTER_FIRST, deleted: ['P3'] }, page(2, 2, [rule(3), rule(4)]), 'rules',
      { rules: entries(1, 2, 4) }],
  ])('%s', (_label, state, pushed, step, expected) => {
    // The rows can share AFTER_FIRST because takePage builds a new state instead of changing the
    // one it gets.
    const taken = takePage(state, APP, pushed);
    expect(taken.step).toBe(step);
    // A partial match: fields that a row leaves out are not compared, but a `rules` array must
    // still have exactly the listed length and order.
    expect(taken.state).toMatchObject(expected);
  });

  // A cursor without a total still asks, since nothing is known yet. With a total, asking stops
  // once `next` passes it: next 2 of 2 asks for page 2, next 3 of 2 asks for nothing.
  it.each<[ListState['cursor'], number | undefined]>([
    [{ current: 1, next: 1 }, 1],
    [{ current: 1, next: 2, total: 2 }, 2],
    [{ current: 2, next: 3, total: 2 }, undefined],
    // A delete asks for the last page taken again.
    [{ current: 2, next: 2, total: 3 }, 2],
  ])('with the cursor %j the loader asks for page %s', (cursor, i) => {
    const ask = nextAsk({ ...LIST_EMPTY, cursor });
    expect(ask.i).toBe(i);
    // LIST_EMPTY starts with ended false, so a true value here can only come from nextAsk finding
    // no page left.
    expect(ask.state.ended).toBe(i === undefined);
  });

  it('the empty text shows only once paging has stopped without a row', () => {
    const noTriggers = { ...rule(7), triggerArray: undefined } as unknown as RuleEntry;
    expect(showsEmpty(LIST_EMPTY)).toBe(false);
    expect(showsEmpty({ ...LIST_EMPTY, ended: true })).toBe(true);
    expect(showsEmpty({ ...AFTER_FIRST, ended: true })).toBe(false);
    // A rule without triggers has no row.
    expect(showsEmpty({ ...LIST_EMPTY, rules: [noTriggers], ended: true })).toBe(true);
    expect(listRows({ rules: [noTriggers, ...entries(1)] }).map((r) => r.programID)).toEqual(['P1']);
  });
});

/** A gateway that pages its rules ten at a time, counted from the current store. */
function gateway(count: number) {
  // Pages are cut from this array at the moment of the ask, so a removal shifts every later rule
  // up one place. With 12 rules page 2 holds P11 and P12; after one removal it holds only P12. An
  // empty store reports a total of 0.
  let store = Array.from({ length: count }, (_, k) => rule(k + 1));
  return {
    page: (i: number) => page(i, Math.ceil(store.length / 10), store.slice((i - 1) * 10, i * 10)),
    remove: (id: string) => (store = store.filter((r) => r.programID !== id)),
    ids: () => store.map((r) => r.programID),
  };
}

describe('deletes while paging', () => {
  it('after a delete on page 1 of 2, the rule that moved up to page 1 is still listed', () => {
    const gw = gateway(12);
    let state = takePage(LIST_EMPTY, APP, gw.page(1)).state;
    gw.remove('P3');
    // Sets `next` back from 2 to 1. Without that, page 2 would be asked for and P11, now the last
    // rule of page 1, would never be listed.
    state = afterDelete(state, 'P3');
    // The repeated page 1 brings P1, P2 and P4 to P11, of which only P11 is new; page 2 then adds
    // P12. The order therefore matches the gateway without any sorting.
    for (let ask = nextAsk(state); ask.i !== undefined; ask = nextAsk(state)) state = takePage(ask.state, APP, gw.page(ask.i)).state;
    expect(ids(state)).toEqual(gw.ids());
    expect(ids(state)).toContain('P11');
  });

  it('whatever is deleted between asks, the list ends up as the gateway holds it, in its order', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 35 }),
        fc.array(fc.oneof(fc.constant('ask' as const), fc.nat(40)), { maxLength: 25 }),
        (count, steps) => {
          const gw = gateway(count);
          let state = LIST_EMPTY;
          const ask = () => {
            // Mirrors the loader: when no page is left, the state that nextAsk returns must be
            // kept, because it carries `ended`.
            const a = nextAsk(state);
            state = a.i === undefined ? a.state : takePage(a.state, APP, gw.page(a.i)).state;
          };
          for (const step of steps) {
            if (step === 'ask') ask();
            else if (state.rules.length > 0) {
              // The modulo turns any number into a listed rule: step 23 with 10 rules picks index
              // 3. Only rules already taken can be deleted, and the length check above avoids a
              // modulo by zero.
              const id = state.rules[step % state.rules.length].programID;
              gw.remove(id);
              state = afterDelete(state, id);
            }
          }
          // Finishes the paging after the random steps. At most 35 rules make four pages, and one
          // more ask finds nothing left, so ten rounds are enough, while the bound keeps a paging
          // loop from hanging the test.
          for (let round = 0; round < 10 && !state.ended; round++) ask();
          expect(state.ended).toBe(true);
          expect(ids(state)).toEqual(gw.ids());
        },
      ),
    );
  });
});

describe('answers to switch and delete', () => {
  const IDS = { gwID: 'GW1', appID: APP };
  const ours = { cmd: '507', gwID: 'GW1', appID: APP, programID: 'P1' };

  // The columns after the reply are the switch before the tap, the switch expected afterwards and
  // the verdict. In refused and foreign rows the two booleans are equal: the switch stays where it
  // was.
  it.each<[string, unknown, boolean, boolean, string]>([
    ['its answer names the new status', { ...ours, status: '0' }, true, false, 'confirmed'],
    ['its answer names the status asked for', { ...ours, status: '1' }, false, true, 'confirmed'],
    ['its answer names no status: the state asked for', ours, true, false, 'confirmed'],
    ['a zero result code', { ...ours, status: '1', retCode: '0' }, false, true, 'confirmed'],
    // Nothing but the rule's own confirming answer moves the switch.
    ['a failure code', { ...ours, retCode: 3 }, true, true, 'refused'],
    ['a failure code that echoes a status', { ...ours, status: '1', retCode: '3' }, false, false, 'refused'],
    ['a result code that is no number', { ...ours, status: '0', retCode: {} }, true, true, 'refused'],
    ['another rule', { ...ours, programID: 'P2', status: '1' }, false, false, 'foreign'],
    ['another gateway', { ...ours, gwID: 'GW2', status: '0' }, true, true, 'foreign'],
    ['another app', { ...ours, appID: 'APP2', status: '0' }, true, true, 'foreign'],
    ['the rule and a status without the envelope', { programID: 'P1', status: '0' }, true, true, 'foreign'],
    ['an empty object', {}, true, true, 'foreign'],
    ['no answer', undefined, true, true, 'foreign'],
  ])('after %s a switch that was on=%s shows on=%s', (_label, reply, wasOn, on, answer) => {
    // P1 has status '1' in AFTER_FIRST even in rows where `wasOn` is false, so the check on its
    // redrawn row also requires that state to be written into the list when the answer is refused
    // or foreign.
    const next = afterSwitch(AFTER_FIRST, IDS, 'P1', reply, wasOn);
    expect([next.answer, next.on]).toEqual([answer, on]);
    // A later redraw keeps what the switch shows.
    expect(listRows(next.state)[0].on).toBe(on);
    expect(listRows(next.state)[1]).toEqual(listRows(AFTER_FIRST)[1]);
  });

  // Whose answer it is gets decided before its result code: a bad code inside a reply that lacks
  // the gateway and app ids is foreign, not refused. Within our own reply, a missing or zero code
  // confirms.
  it.each<[string, unknown, string]>([
    ['its answer', { ...ours, programName: 'Rule 1' }, 'confirmed'],
    ['its answer with a zero code', { ...ours, retCode: 0 }, 'confirmed'],
    ['a failure code', { ...ours, retCode: 3 }, 'refused'],
    ['a negative code', { ...ours, retCode: '-1' }, 'refused'],
    ['a code in a list', { ...ours, retCode: [1] }, 'refused'],
    ['a code that is true', { ...ours, retCode: true }, 'refused'],
    ['an empty object', {}, 'foreign'],
    ['the rule with a code in a list, nothing else', { programID: 'P1', retCode: [1] }, 'foreign'],
    ['another rule', { ...ours, programID: 'P2' }, 'foreign'],
    ['another gateway', { ...ours, gwID: 'GW2' }, 'foreign'],
    ['another app', { ...ours, appID: 'APP2' }, 'foreign'],
    ['a scene answer', { ...ours, cmd: '503' }, 'foreign'],
    ['an empty text', '', 'foreign'],
    ['null', null, 'foreign'],
  ])('the delete answer "%s" is %s', (_label, reply, answer) => {
    expect(deleteAnswer(reply, IDS, 'P1')).toBe(answer);
  });

  it('a confirmed delete drops the rule, asks for the last page taken again and remembers the rule', () => {
    // Starting from ended true shows that a delete restarts paging. `next` drops from 2 to 1,
    // while the total stays at 2 until another page is taken.
    const state = afterDelete({ ...AFTER_FIRST, ended: true }, 'P1');
    expect(state).toEqual({ cursor: { current: 1, next: 1, total: 2 }, rules: entries(2), deleted: ['P1'], ended: false });
  });
});

describe('where the page leads', () => {
  it.each<[Parameters<typeof editorTarget>[0], string]>([
    [{ kind: 'timeTask', programID: 'P1' }, 'timeTask1.html?programID=P1'],
    [{ kind: 'sceneTask', programID: 'HK03' }, 'circumstances.html?programID=HK03'],
    // The id goes as the gateway gave it, encoded so it can't add parameters of its own.
    [{ kind: 'sceneTask', programID: 'a b&c=#' }, 'circumstances.html?programID=a%20b%26c%3D%23'],
  ])('the row %j opens %s', (row, url) => {
    expect(editorTarget(row)).toBe(url);
  });

  it('the create menu opens the editors without parameters; the switch asks for the other state', () => {
    expect(EDITOR_PAGES).toEqual({ timeTask: 'timeTask1.html', sceneTask: 'circumstances.html' });
    // statusKey reports the switch as it stands and wantedStatus the opposite, so mixing them up
    // would ask the gateway for the state the rule already has.
    expect([statusKey(true), statusKey(false), wantedStatus(true), wantedStatus(false)]).toEqual(['1', '0', '0', '1']);
  });
});

describe('the rules of the default home', () => {
  const programs = stewardRules.programs as Record<string, unknown>[];

  it('are steward rules enough for a second page, of both kinds, one name with markup', () => {
    expect(programs.length).toBeGreaterThan(10);
    // Ids must be unique because takePage lists each programID once; a duplicate would silently
    // vanish from the home.
    expect(new Set(programs.map((p) => p.programID)).size).toBe(programs.length);
    expect(programs.every((p) => p.programType === '2')).toBe(true);
    // Puts all programs into one page and only reads it, so neither the cursor nor the
    // ten-per-page cut plays a part here.
    const rows = listRows({ rules: readRuleListPage(page(1, 2, programs))!.ruleArray! });
    expect(rows).toHaveLength(programs.length);
    expect(new Set(rows.map((r) => r.kind))).toEqual(new Set(['timeTask', 'sceneTask']));
    expect(rows.some((r) => /[<>]/.test(r.name))).toBe(true);
    expect(rows.some((r) => !r.on)).toBe(true);
    // The check on both kinds above guarantees that there are timeTask rows, so this cannot pass
    // on an empty selection.
    expect(rows.filter((r) => r.kind === 'timeTask').every((r) => r.time !== undefined)).toBe(true);
  });

  it.each(programs.map((p) => [p.programID, p] as const))('%s reads as a rule would be sent', (_id, p) => {
    expect(isRuleName(p.programName)).toBe(true);
    expect(['0', '1']).toContain(p.status);
    const triggers = p.triggerArray as unknown[];
    // An empty list would let the loop below pass without checking anything, and such a rule would
    // have no row.
    expect(triggers.length).toBeGreaterThan(0);
    for (const t of triggers) {
      expect(parseTrigger(t as never)).toBeDefined();
      expect(t).not.toHaveProperty('deviceIcon');
    }
    for (const a of p.actionArray as unknown[]) {
      expect(readStewardAction(a)).toBeDefined();
      expect(a).not.toHaveProperty('deviceIcon');
    }
    if ('conditionArray' in p) {
      // Conditions and joiners alternate in one array: three conditions with two joiners make five
      // entries, and 3 * 2 - 1 = 5. Nothing may be left unread, and a relation must be found.
      const split = splitConditionArray(p.conditionArray);
      expect(split.unread).toBe(0);
      expect(split.relation).toBeDefined();
      // N conditions are sent after N-1 joiners.
      expect(split.conditions.length * 2 - 1).toBe((p.conditionArray as unknown[]).length);
    }
  });
});
