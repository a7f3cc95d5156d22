/*
 * Checks how an answer is judged against the request a page is waiting on. The result code is
 * tested alone first, then whole answers are read against an update that knows its id and a create
 * that does not. Each case spreads one change over a matching answer, so the expected kind depends
 * on that field alone. Confirmed and refused are both kept for answers that belong to the request;
 * everything else is foreign.
 */
import { describe, expect, it } from 'vitest';
import { readAnswer, resultCodeReadsSuccess, type PendingRequest } from './answers';

const GW = 'DC0000000001';
const APP = 'app-1';

describe('the result code', () => {
  // A text must be all digits before it is turned into a number. Without that rule '' and ' 0'
  // would pass, since Number gives 0 for both. '00' passes the pattern and equals 0, so it is a
  // success, while null, false and [0] are neither number nor text and fail.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    ['0', true],
    ['00', true],
    [3, false],
    ['3', false],
    [-1, false],
    ['-1', false],
    [0.5, false],
    ['', false],
    [' 0', false],
    ['ok', false],
    [null, false],
    [true, false],
    [false, false],
    [{}, false],
    [[1], false],
    [[0], false],
  ])('%j reads as success: %s', (code, success) => {
    expect(resultCodeReadsSuccess(code)).toBe(success);
  });
});

describe('an answer to a pending request', () => {
  const update: PendingRequest = {
    cmd: '507',
    gwID: GW,
    appID: APP,
    idField: 'programID',
    id: 'HK01',
    operType: 'U',
  };
  // No operType here, and that still confirms: an operation only rules an answer out when it is
  // present and differs, as 'D' does below.
  const ours = { cmd: '507', gwID: GW, appID: APP, programID: 'HK01', status: '1' };

  // Identity is settled before the result code is looked at. That is why another rule's answer
  // with retCode 3 is foreign and not refused: a failure of HK02 must not end the wait for HK01.
  it.each<[string, unknown, 'confirmed' | 'refused' | 'foreign']>([
    ['its own answer', ours, 'confirmed'],
    ['its own answer with a zero code', { ...ours, retCode: 0 }, 'confirmed'],
    ['a failure code', { ...ours, retCode: 3 }, 'refused'],
    ['a failure code as text', { ...ours, retCode: '2' }, 'refused'],
    ['a code that is an object', { ...ours, retCode: {} }, 'refused'],
    ['a code that is a list', { ...ours, retCode: [1] }, 'refused'],
    ['a code that is true', { ...ours, retCode: true }, 'refused'],
    ['an empty object', {}, 'foreign'],
    ['no object at all', 'OK', 'foreign'],
    ['nothing', undefined, 'foreign'],
    ['no command', { ...ours, cmd: undefined }, 'foreign'],
    ['another command', { ...ours, cmd: '508' }, 'foreign'],
    ['another gateway', { ...ours, gwID: 'DC0000000002' }, 'foreign'],
    ['no gateway', { ...ours, gwID: undefined }, 'foreign'],
    ['another app', { ...ours, appID: 'app-2' }, 'foreign'],
    ['no app', { ...ours, appID: undefined }, 'foreign'],
    ['another rule', { ...ours, programID: 'HK02' }, 'foreign'],
    ['no rule', { ...ours, programID: undefined }, 'foreign'],
    ['another rule, refused', { ...ours, programID: 'HK02', retCode: 3 }, 'foreign'],
    ['another operation', { ...ours, operType: 'D' }, 'foreign'],
    ['the id without anything else', { programID: 'HK01', retCode: [1] }, 'foreign'],
  ])('%s: %s', (_, answer, kind) => {
    expect(readAnswer(answer, update).kind).toBe(kind);
  });

  // Both sides are empty here, so a bare comparison would find them equal. The reader has to turn
  // down the empty value itself.
  it('a request the page could not address is never confirmed', () => {
    expect(readAnswer({ ...ours, gwID: '' }, { ...update, gwID: '' }).kind).toBe('foreign');
    expect(readAnswer({ ...ours, appID: '' }, { ...update, appID: '' }).kind).toBe('foreign');
    expect(readAnswer({ ...ours, programID: '' }, { ...update, id: '' }).kind).toBe('foreign');
  });

  describe('a create', () => {
    // With no id to compare, gateway and mode tie the answer to the request. No appID is set
    // either, so an answer naming app-2 still confirms.
    const create: PendingRequest = { cmd: '503', gwID: GW, idField: 'sceneID', mode: 1 };
    const made = { cmd: '503', gwID: GW, mode: 1, sceneID: 'S12', name: 'Home' };

    it.each<[string, unknown, 'confirmed' | 'refused' | 'foreign']>([
      ['the new id', made, 'confirmed'],
      ['the new id as a number', { ...made, sceneID: 12 }, 'confirmed'],
      ['no id', { ...made, sceneID: undefined }, 'refused'],
      ['an empty id', { ...made, sceneID: '' }, 'refused'],
      ['a failure code', { cmd: '503', gwID: GW, mode: 1, retCode: 2 }, 'refused'],
      ['another gateway', { ...made, gwID: 'DC0000000002' }, 'foreign'],
      ['another mode', { ...made, mode: 2 }, 'foreign'],
      ['the mode as text', { ...made, mode: '1' }, 'confirmed'],
      ['an app the scene record does not name', { ...made, appID: 'app-2' }, 'confirmed'],
    ])('%s: %s', (_, answer, kind) => {
      expect(readAnswer(answer, create).kind).toBe(kind);
    });

    // The id comes back as text even when the gateway sent the number 12. The about check runs
    // last, after the result code and the id have passed.
    it('gives the new id, and takes only what answers this request', () => {
      expect(readAnswer({ ...made, sceneID: 12 }, create)).toMatchObject({ kind: 'confirmed', id: '12' });
      const named = { ...create, about: (a: Record<string, unknown>) => a.name === 'Home' };
      expect(readAnswer(made, named).kind).toBe('confirmed');
      expect(readAnswer({ ...made, name: 'Away' }, named).kind).toBe('foreign');
    });
  });
});
