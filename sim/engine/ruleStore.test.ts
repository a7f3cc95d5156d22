/*
 * Runs the engine's rule store against the app's own rule codec, so requests and answers are
 * checked from both sides. A `houserkeep_507` is answered at once through `call`, while a
 * `houserkeep_508` brings its list later as `DataRefresh_508` pushes, which `setup` collects in
 * `pages` once the clock is advanced. `fill` creates rules through the same call a page would use.
 * The last group sets fault knobs on the engine and lets `pageThrough` show what the list makes of
 * the resulting pages.
 */
import { describe, expect, it } from 'vitest';
import { Engine, type RuleKnobs } from './engine';
import { ManualClock } from './clock';
import {
  LIST_START,
  acceptRulePage,
  hasMorePages,
  readRuleAnswer,
  ruleListRequest,
  type ListCursor,
} from '../../app/main/houseKeeper1/model/rules';

/**
 * No programs are given, so each engine starts with an empty store. The rules below name devices
 * D1 and D2, which this home does not have; the store is expected to keep them all the same.
 */
const scenario = {
  name: 'rules',
  devices: [],
  gateway: { gwID: 'GW1', name: 'gw', type: 'GW06', hostFlag: '1' },
  appID: 'APP1',
};

function setup() {
  const clock = new ManualClock();
  const engine = new Engine({ scenario, clock });
  const pages: Record<string, unknown>[] = [];
  // Other pushes are dropped, so the length of `pages` counts list pages alone.
  engine.on((event) => {
    if (event.type === 'push' && event.handler === 'DataRefresh_508') pages.push(event.data as Record<string, unknown>);
  });
  // Gives undefined when the delivery is not an answer. The cast is not checked: a
  // `houserkeep_508` answers an empty string, not a record.
  const call = (handler: string, data: unknown) => {
    const delivery = engine.call(handler, data);
    return delivery.kind === 'answer' ? (delivery.value as Record<string, unknown>) : undefined;
  };
  return { clock, engine, pages, call };
}

/**
 * The empty `programID` asks the gateway for a new one. Type "2" makes it a steward rule, which
 * the list shows; a program of type "0" belongs to a scene and is left out.
 */
const timeTask = (name: string) => ({
  cmd: '507', gwID: 'GW1', appID: 'APP1', operType: 'C', programID: '', programName: name, programType: '2', status: '1',
  triggerArray: [{ type: '1', object: 'CURTIME', exp: '00 09 ? * 2,3,4,5,6,7,1' }],
  actionArray: [{ type: '2', object: 'D1>1>50', epData: '1', delay: '0', name: 'Plug' }],
});

/**
 * Returns the IDs in the order of creation, which later tests compare with the order of the list.
 */
function fill(call: ReturnType<typeof setup>['call'], n: number): string[] {
  return Array.from({ length: n }, (_, k) => call('houserkeep_507', timeTask(`Rule ${k + 1}`))?.programID as string);
}

describe('houserkeep_507 for steward rules', () => {
  it('a create with an empty programID gets one from the gateway, in the answer and in the store', () => {
    const { engine, call } = setup();
    const answer = call('houserkeep_507', timeTask('Morning'));
    expect(answer?.programID).toMatch(/^P\d{4}$/);
    expect(engine.programs).toHaveLength(1);
    expect(engine.programs[0]).toMatchObject({ programID: answer?.programID, programName: 'Morning', programType: '2', status: '1' });
    // `operType` tells the gateway what to do and is no part of the rule, so it must not end up in
    // the store.
    expect(engine.programs[0]).not.toHaveProperty('operType');
    const second = call('houserkeep_507', timeTask('Evening'));
    expect(second?.programID).not.toBe(answer?.programID);
  });

  it('a read answers the whole rule to the asking app', () => {
    const { call } = setup();
    const [id] = fill(call, 1);
    // APP2 reads a rule that APP1 created: the answer carries the appID of the one who asks, not
    // of the creator.
    const read = call('houserkeep_507', { cmd: '507', gwID: 'GW1', appID: 'APP2', operType: 'R', programID: id });
    expect(read).toMatchObject({ cmd: '507', appID: 'APP2', programID: id, programName: 'Rule 1', status: '1' });
    expect(readRuleAnswer(read, id)?.actionArray).toHaveLength(1);
  });

  it('an update that leaves conditionArray out leaves the rule without conditions', () => {
    const { engine, call } = setup();
    const [id] = fill(call, 1);
    const update = {
      cmd: '507', gwID: 'GW1', appID: 'APP1', programID: id, operType: 'U', newVer: '', programName: 'Rule 1', programType: '2',
      status: '0', triggerArray: [{ type: '2', object: 'D2>1>03', exp: '=1' }], actionArray: [],
    };
    // The first update stores three condition entries, and the second sends the same fields
    // without the key. An update that merged into the old rule would keep the three; it has to
    // replace the rule.
    call('houserkeep_507', { ...update, conditionArray: [{ exp: 'or' }, { exp: '0.CURSCENE in (S1)' }, { exp: '0.CURSCENE in (S2)' }] });
    expect(engine.programs[0].conditionArray).toHaveLength(3);
    call('houserkeep_507', update);
    expect(engine.programs[0]).not.toHaveProperty('conditionArray');
    expect(engine.programs[0]).toMatchObject({ status: '0', actionArray: [] });
  });

  it('a switch answers the new status; a delete removes the rule', () => {
    const { engine, call } = setup();
    const [id] = fill(call, 1);
    // A switch sends just the new status, without the rule's other fields.
    expect(call('houserkeep_507', { cmd: '507', gwID: 'GW1', operType: 'S', programID: id, status: '0' })?.status).toBe('0');
    expect(engine.programs[0].status).toBe('0');
    call('houserkeep_507', { cmd: '507', gwID: 'GW1', operType: 'D', programID: id });
    expect(engine.programs).toEqual([]);
  });
});

describe('houserkeep_508', () => {
  const ask = (call: ReturnType<typeof setup>['call'], i: number, appID = 'APP1') =>
    call('houserkeep_508', ruleListRequest('GW1', appID, i));

  it('pushes pages of ten steward rules after 200 ms; scene programs are not listed', () => {
    const { clock, call, pages } = setup();
    fill(call, 25);
    // The store now holds 26 programs, which would also make three pages. Only the 5 rules on the
    // last page, not 6, show that the scene program is left out.
    call('houserkeep_507', { ...timeTask('Scene'), programType: '0', programID: 'S1', triggerArray: [{ type: '0', object: 'S1', exp: 'on' }] });
    expect(ask(call, 3)).toBe('');
    // The two steps of 199 and 1 ms pin the delay at exactly 200 ms.
    clock.advance(199);
    expect(pages).toEqual([]);
    clock.advance(1);
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ appID: 'APP1', p: { i: 3, t: 3 } });
    expect((pages[0].ruleArray as unknown[]).length).toBe(5);
  });

  it('an empty store answers a total of 0 with an empty list', () => {
    const { clock, call, pages } = setup();
    ask(call, 1);
    clock.advance(200);
    // The page number asked for comes back as 1 although the total is 0, and the page is still
    // sent, so the app can tell an empty store from a silent one.
    expect(pages).toEqual([{ appID: 'APP1', p: { i: 1, t: 0 }, ruleArray: [] }]);
  });

  it('a page goes to the app instance that asked', () => {
    const { clock, call, pages } = setup();
    fill(call, 1);
    ask(call, 1, 'APP9');
    clock.advance(200);
    expect(pages[0].appID).toBe('APP9');
  });

  it.each([0, -1, 'x', undefined])('a page number %j brings nothing', (i) => {
    const { clock, call, pages } = setup();
    fill(call, 1);
    // Written by hand rather than with `ruleListRequest`, so that the bad page number reaches the
    // engine as it is. The wait of 1000 ms is well past the usual 200.
    call('houserkeep_508', { cmd: '508', gwID: 'GW1', appID: 'APP1', i });
    clock.advance(1000);
    expect(pages).toEqual([]);
  });
});

describe('fault knobs of the rule list', () => {
  /** Drive the list as the steward home does: ask, take what the codec accepts, ask again. */
  function pageThrough(env: ReturnType<typeof setup>, wait = 200) {
    let cursor: ListCursor = { ...LIST_START };
    const listed: string[] = [];
    const steps: string[] = [];
    // The limit of ten rounds ends the test even if the cursor never reaches the last page; 25
    // rules need three.
    for (let round = 0; round < 10 && hasMorePages(cursor); round++) {
      // Marks where this round's pages begin, so that pages of earlier rounds are not offered to
      // the codec again.
      const before = env.pages.length;
      env.call('houserkeep_508', ruleListRequest('GW1', 'APP1', cursor.next));
      env.clock.advance(wait);
      let accepted = false;
      for (const page of env.pages.slice(before)) {
        // The cursor moves on between pages of the same round, so a repeat of the page just taken
        // is judged against the new cursor and ignored.
        const step = acceptRulePage(cursor, 'APP1', page);
        steps.push(step.step);
        if (step.step === 'rules' || step.step === 'end') {
          cursor = step.cursor;
          accepted = true;
        }
        if (step.step === 'rules') listed.push(...step.rules.map((r) => r.programID));
      }
      // A round that moved the cursor nowhere would only ask for the same page again. This is also
      // how an "empty" answer ends the loop.
      if (!accepted) break;
    }
    return { listed, steps, cursor };
  }

  it('without faults, 25 rules arrive on three pages in order', () => {
    const env = setup();
    const ids = fill(env.call, 25);
    // 25 rules split into 10, 10 and 5, hence three "rules" steps.
    expect(pageThrough(env)).toMatchObject({ listed: ids, steps: ['rules', 'rules', 'rules'] });
  });

  // Each row still has three "rules" steps; the faults only add "ignored" ones, before or after
  // them.
  it.each<[string, RuleKnobs, string[]]>([
    ['repeated pages', { repeat: true }, ['rules', 'ignored', 'rules', 'ignored', 'rules', 'ignored']],
    ['pages for another app', { foreignAppID: 'APP2' }, ['ignored', 'rules', 'ignored', 'rules', 'ignored', 'rules']],
    ['pages out of order', { outOfOrder: true }, ['ignored', 'rules', 'ignored', 'rules', 'rules']],
  ])('%s change nothing in what the list shows', (_label, knobs, steps) => {
    const env = setup();
    const ids = fill(env.call, 25);
    env.engine.ruleKnobs = knobs;
    expect(pageThrough(env)).toMatchObject({ listed: ids, steps });
  });

  it('an empty store for another app still reads as no rules', () => {
    const env = setup();
    env.engine.ruleKnobs = { foreignAppID: 'APP2' };
    // Both pages come in one round. A total of 0 reads as "empty" even on the page for APP2,
    // whereas a page with rules for APP2 is ignored.
    expect(pageThrough(env).steps).toEqual(['empty', 'empty']);
  });

  it('a silent store sends no page at all; a late one comes after its delay', () => {
    const env = setup();
    fill(env.call, 3);
    env.engine.ruleKnobs = { silent: true };
    env.call('houserkeep_508', ruleListRequest('GW1', 'APP1', 1));
    env.clock.advance(60_000);
    expect(env.pages).toEqual([]);
    // Replaces the whole set, so `silent` is gone. The earlier request stays unanswered: after the
    // second one exactly one page arrives.
    env.engine.ruleKnobs = { delay: 16_000 };
    env.call('houserkeep_508', ruleListRequest('GW1', 'APP1', 1));
    env.clock.advance(15_999);
    expect(env.pages).toEqual([]);
    env.clock.advance(1);
    expect(env.pages).toHaveLength(1);
  });

  it('a read can answer naming another rule, which the editor does not take', () => {
    const env = setup();
    const [id] = fill(env.call, 1);
    env.engine.ruleKnobs = { readProgramID: 'P9999' };
    const read = env.call('houserkeep_507', { cmd: '507', gwID: 'GW1', appID: 'APP1', operType: 'R', programID: id });
    expect(read?.programID).toBe('P9999');
    expect(readRuleAnswer(read, id)).toBeUndefined();
    // The knob changes the answer only; the rule in the store keeps its real ID.
    expect(env.engine.programs[0].programID).toBe(id);
  });

  it('a reset clears the knobs', () => {
    const env = setup();
    env.engine.ruleKnobs = { silent: true, repeat: true };
    env.engine.reset();
    expect(env.engine.ruleKnobs).toEqual({});
  });
});
