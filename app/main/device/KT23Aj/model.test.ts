/*
 * Checks how a failed statistics answer becomes a text and a timed notice, in the language the
 * host reports. The folder's profile is set before each test, then hostLanguage fakes the host and
 * waits for the language, and only after that are the texts read. failureText returns the text
 * alone, while errorCode also puts it on the page as a toast. The tests share the window's fake
 * host and the clock, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_ID, initlan, languageSettled, setFolderProfile } from '../../source';
import { FAILURE_NOTICE_MS, errorCode, failureText } from '../../families/meteringSwitch/statisticsFailure';
import { profile } from './profile';

async function hostLanguage(code: string): Promise<void> {
  // Answers the language question alone and gives empty text to other calls. The host has to be in
  // place before initlan, which asks it.
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  await languageSettled();
}

const toast = () => document.getElementById(TOAST_ID);

beforeEach(() => {
  setFolderProfile(profile);
});
afterEach(() => {
  // Done here and not in the test, so a failing expectation cannot leave the fake clock running
  // for the next one.
  vi.useRealTimers();
  delete window.hmsysfunc;
});

describe('statistics failure text', () => {
  it.each([
    [{ resultCode: 20101 }, 'User does not exsit'],
    [{ resultCode: '20103' }, 'token error'],
    [{ resultCode: 20103 }, 'token error'],
    [{ resultCode: 20112 }, 'Incorrect device password'],
    [{ resultCode: 20115 }, 'Device is not bound with user'],
    [{ resultCode: 20116 }, 'Incorrect device password'],
    [{ resultCode: 20117 }, 'Incorrect device password'],
    [{ resultCode: 20100 }, 'Query failure， please try later'],
    [{ resultCode: 20118 }, 'Query failure， please try later'],
    [{ resultCode: 6000001 }, 'Query failure， please try later'],
    [{ resultCode: -1 }, 'Query failure， please try later'],
    // An answer whose code cannot be read is no success.
    [{}, 'Query failure， please try later'],
    [{ resultCode: 'x' }, 'Query failure， please try later'],
    [null, 'Query failure， please try later'],
  ])('%j shows %j', async (result, expected) => {
    await hostLanguage('en');
    expect(failureText(result)).toBe(expected);
  });

  it.each([[{ resultCode: 0 }], [{ resultCode: '0' }]])(
    '%j is a success and shows nothing',
    async (result) => {
      await hostLanguage('en');
      // Zero is the one code tested as a success, as number and as text; undefined tells the
      // caller to go on.
      expect(errorCode(result)).toBeUndefined();
      expect(toast()).toBeNull();
    },
  );

  it.each([
    ['zh-cn', 20117, '设备密码错误'],
    ['zh-cn', 1, '查询失败，请稍后重试'],
    ['ko', 20101, '사용자가 존재하지 않습니다'],
  ])('in %s, code %s shows %j', async (code, resultCode, expected) => {
    await hostLanguage(code);
    expect(failureText({ resultCode })).toBe(expected);
  });

  it('falls back to the English text when no table has set the texts', () => {
    // No language is chosen in this test, so the text comes from the built-in English.
    expect(failureText({ resultCode: 20110 })).toBe('Device does not exist');
  });
});

describe('statistics failure notice', () => {
  it('shows the text for 4 seconds; a later failure shows its own text for its own 4 seconds', async () => {
    await hostLanguage('en');
    vi.useFakeTimers();
    errorCode({ resultCode: 20103 });
    expect(toast()?.textContent).toBe('token error');
    vi.advanceTimersByTime(FAILURE_NOTICE_MS - 1000);
    // The second failure comes 3 seconds after the first and restarts the time. The notice
    // therefore ends at 7 seconds, not at 4, and the last two steps check the millisecond before
    // and the end itself.
    errorCode({ resultCode: 20199 });
    expect(document.querySelectorAll(`#${TOAST_ID}`)).toHaveLength(1);
    expect(toast()?.textContent).toBe('Query failure， please try later');
    vi.advanceTimersByTime(FAILURE_NOTICE_MS - 1);
    expect(toast()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(toast()).toBeNull();
  });
});
