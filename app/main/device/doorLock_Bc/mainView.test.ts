/*
 * Exercises the password entry of the camera lock: keys collect digits, the sixth sends them, and
 * a lock report or a time-out ends the wait. Each function takes a view and hands back what
 * follows from it, so the cases chain calls from MAIN_START. mainKey and mainReport wrap the next
 * view in a step, while mainTimeout and mainReturn give the view itself.
 */
import { describe, expect, it } from 'vitest';
import {
  MAIN_START,
  mainKey,
  mainReport,
  mainReturn,
  mainTimeout,
  type MainKey,
  type MainView,
} from './mainView';

/**
 * Only the view of each step is kept; a `send` is dropped, so a sixth digit here leaves the view
 * pending.
 */
const typed = (digits: string): MainView =>
  [...digits].reduce((view, d) => mainKey(view, d as MainKey).view, MAIN_START);
const pending = (): MainView => mainKey(typed('13579'), '0').view;

describe('the main view of the camera lock', () => {
  it('sends the six digits with the sixth and takes no key while they are on their way', () => {
    const step = mainKey(typed('13579'), '0');
    expect(step).toEqual({
      view: { digits: '135790', pending: true, notice: 'alarmSet_js_32' },
      send: '135790',
    });
    // A key that is not taken must bring no `send` either, or the same code would go out twice.
    expect(mainKey(step.view, '1')).toEqual({ view: step.view });
    expect(mainKey(step.view, 'clear')).toEqual({ view: step.view });
  });

  it.each<[string, MainKey, string]>([
    ['123', 'backspace', '12'],
    ['123', 'clear', ''],
    ['', 'backspace', ''],
  ])('edits %j with %s to %j', (digits, key, after) => {
    expect(mainKey(typed(digits), key).view.digits).toBe(after);
  });

  // Ids and values arrive as numbers or as text, and both must read alike: 0x8003 with 1, "0x8003"
  // with "2". The last column tells whether the step asks for a return after 3000 ms.
  it.each<[string, number | string, number | string, string, boolean]>([
    ['an unlock report', 0x8003, 1, 'alarmSet_js_08', true],
    ['a wrong password', '0x8003', '2', 'alarmSet_js_09', true],
    ['a failed phone unlock', 0x8006, 1, 'alarmSet_js_13', false],
    ['a dynamic password failure', 0x8006, 6, 'alarmSet_js_14', false],
    ['a user unlocking at the door', 0x8002, 'anything', 'alarmSet_js_08', true],
    ['a double lock', 0x0000, 5, 'alarmSet_js_06', false],
  ])('ends a pending unlock on %s with its notice', (_what, id, value, notice, returns) => {
    const step = mainReport(pending(), id, value)!;
    expect(step.view).toEqual({ digits: '', pending: false, notice });
    expect(step.ended).toBe(true);
    expect(step.returnMs).toBe(returns ? 3000 : undefined);
  });

  it('turns an unknown result of a pending unlock into the time-out notice, and ignores other attributes', () => {
    expect(mainReport(pending(), 0x8003, 99)!.view).toEqual({
      digits: '',
      pending: false,
      notice: 'alarmSet_js_16',
    });
    // Undefined means the report is not about the unlock, so the wait goes on.
    expect(mainReport(pending(), 0x8005, 1)).toBeUndefined();
    expect(mainReport(pending(), 0x8008, 3)).toBeUndefined();
  });

  it('keeps an answer that came before a late time-out', () => {
    const answered = mainReport(pending(), 0x8003, 1)!.view;
    expect(mainTimeout(answered)).toEqual(answered);
    expect(mainTimeout(pending())).toEqual({ digits: '', pending: false, notice: 'alarmSet_js_16' });
  });

  it('returns to the prompt', () => {
    expect(mainReturn({ digits: '', pending: false, notice: 'alarmSet_js_08' }).notice).toBe('inputPassWord');
  });
});
