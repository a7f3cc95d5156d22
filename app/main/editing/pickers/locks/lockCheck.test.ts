/*
 * Pins how a lock's password check is sent, how a push is read as its answer, and how answers move
 * the check from one state to the next. The steps are tested as plain functions: a model goes in,
 * a new one comes out, and the current time is an argument, so no timers are faked. A check goes
 * from entering to waiting, then on to confirming, back to entering, or into a pause.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_REFUSALS,
  REFUSAL_PAUSE_MS,
  answered,
  canCheck,
  checkAnswer,
  checkCommand,
  startCheck,
  type CheckModel,
} from './lockCheck';

const LOCK = 'LOCK000000000001';
/**
 * The defaults describe a report that counts as an answer; a case overrides just the attribute,
 * cluster or lock it wants to be wrong.
 */
const report = (value: string, attributeId = 0x8007, clusterId = 257, devID = LOCK) => ({
  cmd: '500',
  gwID: 'GW',
  devID,
  mode: 0,
  endpoints: [
    { endpointNumber: 1, clusters: [{ clusterId, attributes: [{ attributeId, attributeValue: value }] }] },
  ],
});

describe('the check command', () => {
  // The password holds a space, a comma and a quote to show that it travels as one array element,
  // neither split nor escaped.
  it('is the administrator check of the door-lock cluster with the app id and the password as typed', () => {
    expect(
      checkCommand({ gwID: 'GW', devID: LOCK, endpointNumber: 1 }, 'APP', 'a b,c"20-characters!'),
    ).toEqual({
      cmd: '501',
      gwID: 'GW',
      devID: LOCK,
      appID: 'APP',
      endpointNumber: 1,
      clusterId: 257,
      commandType: 1,
      commandId: 0x800b,
      parameter: ['a b,c"20-characters!'],
    });
  });
});

describe('the answer of a check', () => {
  // Undefined means the push is no answer to this check, which differs from 'failed'. Return code
  // 6 counts as a refusal, code 3 as a failure, and code 0 as no answer yet. An accepted report
  // needs only to start with "01".
  it.each<[string, unknown, string | undefined]>([
    ['the report "01"', report('01'), 'accepted'],
    ['a report starting "01"', report('0145'), 'accepted'],
    ['any other report', report('00'), 'refused'],
    ['the error report of a wrong administrator password', report('5', 0x8006), 'refused'],
    ['a report of another command', report('02'), 'refused'],
    ['a failed command: wrong password', { cmd: '501', devID: LOCK, retCode: 6 }, 'refused'],
    ['a failed command: offline', { cmd: '501', devID: LOCK, retCode: 3 }, 'failed'],
    ['a command result without failure', { cmd: '501', devID: LOCK, retCode: 0 }, undefined],
    ['the lock state, even when it reads "01"', report('01', 0), undefined],
    ['another cluster', report('01', 0x8007, 6), undefined],
    ['another lock', report('01', 0x8007, 257, 'LOCK000000000002'), undefined],
    ['a state push without endpoints', { cmd: '500', devID: LOCK }, undefined],
    ['another message', { cmd: '502', devID: LOCK, name: '01' }, undefined],
    ['no message', '01', undefined],
  ])('%s: %s', (_, push, answer) => {
    expect(checkAnswer(push, LOCK)).toBe(answer);
  });
});

describe('the steps of a check', () => {
  const waiting = (refusals = 0): CheckModel => ({ state: { kind: 'waiting', password: 'pw' }, refusals });

  // An acceptance that arrives while nothing is outstanding leaves the model as it was. One that
  // is awaited also clears the earlier refusals, here from 3 to 0.
  it('only an outstanding check is answered; an acceptance keeps the password the lock checked', () => {
    expect(answered(startCheck(), 'accepted', 0)).toEqual(startCheck());
    expect(answered(waiting(3), 'accepted', 0)).toEqual({
      state: { kind: 'confirming', password: 'pw' },
      refusals: 0,
    });
  });

  it(`refusals count, and the ${MAX_REFUSALS}th pauses the checks for a while; a failure counts none`, () => {
    let model = waiting();
    // Stops one short of the limit, so each refusal in the loop must lead back to entering with
    // the count raised by one.
    for (let i = 1; i < MAX_REFUSALS; i++) {
      model = answered(model, 'refused', 1000);
      expect(model).toEqual({ state: { kind: 'entering' }, refusals: i });
      // The model is put back to waiting first, because an answer has no effect in any other
      // state.
      model = answered({ ...model, state: { kind: 'waiting', password: 'pw' } }, 'failed', 1000);
      expect(model.refusals).toBe(i);
      model = { ...model, state: { kind: 'waiting', password: 'pw' } };
    }
    // The last refusal sets the count back to 0 as the pause begins, so a full series is available
    // afterwards.
    model = answered(model, 'refused', 1000);
    expect(model).toEqual({ state: { kind: 'paused', until: 1000 + REFUSAL_PAUSE_MS }, refusals: 0 });
    // The end time itself is already outside the pause: a check is barred one millisecond before
    // it and allowed exactly on it, with the state still reading paused.
    expect(canCheck(model, 'pw', 1000 + REFUSAL_PAUSE_MS - 1)).toBe(false);
    expect(canCheck(model, 'pw', 1000 + REFUSAL_PAUSE_MS)).toBe(true);
  });

  // The field must hold 1 to 20 characters. The last two rows use a valid field, so the state
  // alone is what blocks them.
  it.each<[string, CheckModel, string, boolean]>([
    ['entering with a password', startCheck(), 'x', true],
    ['an empty field', startCheck(), '', false],
    ['a field longer than 20', startCheck(), 'x'.repeat(21), false],
    ['20 characters', startCheck(), 'x'.repeat(20), true],
    ['while a check is outstanding', waiting(), 'x', false],
    ['while the warning shows', { state: { kind: 'confirming', password: 'x' }, refusals: 0 }, 'x', false],
  ])('a check can be sent %s: %s', (_, model, field, can) => {
    expect(canCheck(model, field, 0)).toBe(can);
  });
});
