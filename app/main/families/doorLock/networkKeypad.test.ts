/*
 * Checks the network pad's pure steps without a page: key positions, lock reports and the time-out
 * go in, and the returned state and requests are compared. Key sequences run through one helper
 * that hands each step's pad to the next and gathers the digits to send. States such as an unlock
 * in flight are built once by typing and shared by many cases, which works because the steps never
 * change the pad they are given. Reports are read in the OP form unless a case names the Bd form.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKSPACE_POSITION,
  CLEAR_POSITION,
  START,
  padKey,
  padReport,
  padTimeout,
  type NetworkPad,
} from './networkKeypad';

/** The pad after tapping these positions from the start. */
function tapped(positions: number[], from: NetworkPad = START): { pad: NetworkPad; sent: string[] } {
  const sent: string[] = [];
  let pad = from;
  for (const p of positions) {
    const step = padKey(pad, p);
    pad = step.pad;
    // Only the step that completes the sixth digit carries digits to send, so the list has one
    // entry for each unlock the keys started.
    if (step.send) sent.push(step.send);
  }
  return { pad, sent };
}
// Positions of the digits: 1-9 are 0-8, 0 is 10.
const digits = (text: string) => [...text].map((d) => (d === '0' ? 10 : Number(d) - 1));

describe('the pad', () => {
  it('sends the sixth digit at once, empties the entry and ignores digits until an answer', () => {
    // The positions are 0, 2, 4, 6, 8, 10 and 1. The tap on 10 brings the sixth digit and sends;
    // the 2 after it meets isSendCmd and changes nothing, so six dots stay filled over an empty
    // string.
    const { pad, sent } = tapped(digits('1357902'));
    expect(sent).toEqual(['135790']);
    expect(pad).toMatchObject({
      str: '',
      filled: 6,
      isSendCmd: true,
      couldDelete: false,
      hint: 'lang_txt_23',
    });
  });

  it('clears and takes back single digits only while clearing is possible', () => {
    expect(tapped([...digits('12'), BACKSPACE_POSITION]).pad).toMatchObject({
      str: '1',
      filled: 1,
      clearGreen: true,
    });
    expect(tapped([...digits('1'), BACKSPACE_POSITION]).pad).toMatchObject({
      str: '',
      couldDelete: false,
      clearGreen: false,
      backspaceActive: false,
    });
    expect(tapped([...digits('12'), CLEAR_POSITION]).pad).toMatchObject({
      str: '',
      filled: 0,
      couldDelete: false,
    });
    // After a send, clear and backspace do nothing until a digit is typed.
    const sent = tapped(digits('123456')).pad;
    expect(tapped([CLEAR_POSITION, BACKSPACE_POSITION], sent).pad).toMatchObject({
      filled: 6,
      couldDelete: false,
    });
  });

  it('takes no key while the lock forbids remote unlocking', () => {
    const blocked = padReport(START, 0x8003, '6').pad;
    expect(tapped(digits('1'), blocked).pad.str).toBe('');
    expect(tapped(digits('1'), padReport(blocked, 0x8003, '5').pad).pad.str).toBe('1');
  });
});

describe("the lock's reports", () => {
  const inFlight = tapped(digits('123456')).pad;

  // Columns: attribute id, value, then the expected hint, open flag and whether the try is
  // answered. Hint lang_txt_23 is the one the try itself set, so those rows expect the hint left
  // as it was. A new hint does not imply an answer: verify result 3 shows lang_txt_22 while the
  // try goes on.
  it.each([
    [0, '1', 'lang_txt_01', false, false],
    [0, '4', 'lang_txt_04', false, true],
    [0, '7', 'lang_txt_06', false, false],
    [0x8001, '4', 'lang_txt_19', false, true],
    [0x8001, '04', 'lang_txt_19', false, true],
    [0x8001, '3', 'lang_txt_23', false, false],
    [0x8002, 'any', 'lang_txt_17', true, true],
    [0x8003, '1', 'lang_txt_17', true, true],
    [0x8003, '2', 'lang_txt_18', false, true],
    [0x8003, '3', 'lang_txt_22', false, false],
    [0x8003, '4', 'lang_txt_20', false, false],
    [0x8003, '6', 'lang_txt_21', false, true],
    [0x8006, '1', 'lang_txt_18', false, true],
    [0x8006, '2', 'lang_txt_18', false, true],
    [0x8006, '10', 'lang_txt_16', false, true],
    [0x8006, '7', 'lang_txt_23', false, false],
    [0x8005, '1000000000000', 'lang_txt_23', false, false],
    [0x8005, '1000100000000', 'lang_txt_19', false, false],
    [0x8005, '1000001000000', 'lang_txt_04', false, false],
    [0x8005, '2000000000100', 'lang_txt_23', false, false],
    [0x9999, '1', 'lang_txt_23', false, false],
  ])(
    'attribute %i = %s during an unlock: hint %s, open %s, answers it %s',
    (id, value, hint, open, answers) => {
      const step = padReport(inFlight, id, value);
      expect([step.pad.hint, step.pad.lockOpen, !!step.answered]).toEqual([hint, open, answers]);
      // Only an answer lets digits in again before the time-out.
      expect(step.pad.isSendCmd).toBe(!answers);
    },
  );

  it.each([
    [0x8003, '2'],
    [0x8006, '1'],
    [0x8006, '2'],
    [0x8006, '10'],
  ])('attribute %i = %s after the try timed out leaves the digits typed again alone', (id, value) => {
    // The time-out clears isSendCmd, and this is what makes the report late: verify result 2 and
    // the error reports are ignored when no try is in flight.
    const typingAgain = tapped(digits('12'), padTimeout(inFlight)).pad;
    // The Bd form is used because it could ask for the hint's return; a late answer must not arm
    // that timer either.
    const step = padReport(typingAgain, id, value, 'bd');
    expect(step.pad).toEqual(typingAgain);
    expect([step.answered, step.hintReturn]).toEqual([undefined, undefined]);
    expect(tapped(digits('3456'), step.pad).sent).toEqual(['123456']);
  });

  it('blocks the pad on a status text that forbids remote unlocking, and lets it go on one that allows it', () => {
    const blocked = padReport(START, 0x8005, '1000000000100').pad;
    expect([blocked.blocked, blocked.hint]).toEqual([true, 'lang_txt_21']);
    expect(padReport(blocked, 0x8005, '1000000000000').pad.blocked).toBe(false);
  });

  it('ends an unanswered unlock with the failure hint, and the pad takes digits again', () => {
    const after = padTimeout(inFlight);
    expect(after).toMatchObject({ hint: 'lang_DoorLookMoreValidatePassword4', isSendCmd: false, filled: 0 });
    expect(tapped(digits('9'), after).pad.str).toBe('9');
  });
});

describe('the two forms of reading the reports', () => {
  const inFlight = tapped(digits('123456')).pad;
  const typing = tapped(digits('12')).pad;

  // The reports run on a pad with a try in flight: without one, verify result 2 returns early and
  // the Bd row would get no return time.
  it.each<[string, number, string, 'bd' | 'op', number | undefined]>([
    ['an opening returns to the entry hint on Bd', 0x8002, '1', 'bd', 3000],
    ['an opening keeps its hint on OP', 0x8002, '1', 'op', undefined],
    ['a wrong password returns to the entry hint on Bd', 0x8003, '2', 'bd', 3000],
    ['a wrong password keeps its hint on OP', 0x8003, '2', 'op', undefined],
    ['a verified password keeps its hint on both', 0x8003, '1', 'bd', undefined],
  ])('%s', (_label, id, value, form, hintReturn) => {
    expect(padReport(inFlight, id, value, form).hintReturn).toBe(hintReturn);
  });

  it('leaves the status text alone on Bd, and reads it on OP', () => {
    // The fifth, seventh and eleventh characters hold lock-down, double lock and the remote ban;
    // here only the eleventh is 1. The thirteen-character texts above keep them in the same
    // places.
    const forbidding = '10000000001';
    expect(padReport(typing, 0x8005, forbidding, 'bd').pad).toEqual(typing);
    expect(padReport(typing, 0x8005, forbidding, 'op').pad).toMatchObject({
      blocked: true,
      hint: 'lang_txt_21',
    });
  });

  // Forbidden, locked down and double-locked together end on lang_txt_04, yet blocked stays true,
  // since the later two only set the hint and the door and reset what is drawn.
  it.each<[string, NetworkPad, string, Partial<NetworkPad>]>([
    // Remote control, lock-down and double-lock fields: the later ones write the hint last.
    [
      'all clear while typing: digits and dots stay',
      typing,
      '10000000000',
      { hint: 'lang_txt_01', str: '12', filled: 2, blocked: false },
    ],
    [
      'all clear during an unlock: the hint stays on it',
      inFlight,
      '10000000000',
      { hint: 'lang_txt_23', isSendCmd: true },
    ],
    ['forbidden and locked down', typing, '10001000001', { hint: 'lang_txt_19', blocked: true, filled: 0 }],
    [
      'forbidden, locked down and double-locked',
      typing,
      '10001010001',
      { hint: 'lang_txt_04', blocked: true },
    ],
    [
      'double-locked only',
      typing,
      '10000010000',
      { hint: 'lang_txt_04', blocked: false, str: '12', filled: 0 },
    ],
    ['the supported functions: nothing', typing, '20101010101', typing],
  ])('the OP status text, %s', (_label, from, text, expected) => {
    expect(padReport(from, 0x8005, text, 'op').pad).toMatchObject(expected);
  });

  it('empties the dots on a lock state, but keeps the digits, which still clear and go out at six', () => {
    const three = tapped(digits('123')).pad;
    // A lock state resets what is drawn, not str or couldDelete. So the clear key still works on
    // 123, and typing 456 completes the entry; the dots go from none to four on the 4.
    const locked = padReport(three, 0, '1', 'bd').pad;
    expect(locked).toMatchObject({ str: '123', filled: 0, couldDelete: true, backspaceActive: false });
    expect(tapped([CLEAR_POSITION], locked).pad.str).toBe('');
    expect(tapped(digits('456'), locked).sent).toEqual(['123456']);
  });
});
