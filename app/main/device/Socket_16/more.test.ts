/*
 * Checks the socket's more menu from the host's language to the entries a user can tap. Each test
 * sets a language first, then has getMoreConfig build the menu from the profile registered
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getMoreConfig,
  initlan,
  languageSettled,
  moreState,
  setFolderProfile,
  visibleMoreEntries,
} from '../../source';
import { resetLanguageState } from '../../source/lang';
import { profile } from './profile';

/**
 * The fake host must be in place before initlan, which asks it for the language; other requests
 * get an empty answer. Waiting for the language to settle ensures the menu is built with the right
 * table's text.
 */
async function hostLanguage(code: string): Promise<void> {
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  await languageSettled();
}

beforeEach(() => {
  setFolderProfile(profile);
});
afterEach(() => {
  delete window.hmsysfunc;
});

describe('Socket_16 more menu', () => {
  it('is one account-only log group with both ids and the log entry under the table text', async () => {
    await hostLanguage('en');
    expect(getMoreConfig('D16', 'G1')).toStrictEqual({
      deviceID: 'D16',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'deviceID', type: 'string', value: 'D16' },
            { key: 'gwID', type: 'string', value: 'G1' },
          ],
          item: [{ type: 'jump', name: 'Log', action: 'jump:Log' }],
        },
      ],
    });
  });

  // The language state is reset between the two builds so that the second start can take Japanese.
  // The first menu keeps its Chinese text, and moreState stays empty.
  it('is built anew at every tap, in the language of that moment, and kept nowhere', async () => {
    await hostLanguage('zh-cn');
    const first = getMoreConfig('D16', 'G1');
    resetLanguageState();
    await hostLanguage('ja');
    const second = getMoreConfig('D16', 'G1');
    expect(first?.data?.[0].item?.[0].name).toBe('日志');
    expect(second?.data?.[0].item?.[0].name).toBe('ログ');
    expect(second).not.toBe(first);
    expect(moreState).toStrictEqual({});
  });

  // The login type decides: 100 (account) can use the log even with the device offline, 101 (local
  // gateway) cannot, though the entry is still listed.
  it.each([
    ['local gateway login', { mode: 1, loginType: '101' }, false],
    ['account, device offline', { mode: 2, loginType: '100' }, true],
  ])('%s: log usable is %s', async (_label, context, usable) => {
    await hostLanguage('en');
    const [group] = visibleMoreEntries(getMoreConfig('D16', 'G1'), { ...context, lang: 'en' });
    expect(group.entries.map((e) => [e.action, e.enabled])).toStrictEqual([['jump:Log', usable]]);
  });
});
