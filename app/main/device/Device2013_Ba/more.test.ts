/*
 * Checks the more menu as the host receives it and as the menu view resolves it for a given login
 * and connection. Each case first stubs the host's language answer and waits for the text table,
 * because entry names are looked up when the menu is built. The profile is set again before each
 * case and the host stub is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getMoreConfig,
  initlan,
  languageSettled,
  moreEntryLabel,
  moreState,
  setFolderProfile,
  visibleMoreEntries,
} from '../../source';
import { profile } from './profile';

async function hostLanguage(code: string): Promise<void> {
  // Only the language question gets an answer; other calls to the host return an empty text.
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

describe('Device2013_Ba more menu', () => {
  it('is one account-only log group: energy clearing (offline-disabled, unnamed), then the log', async () => {
    await hostLanguage('en');
    expect(getMoreConfig('DBA', 'G1')).toStrictEqual({
      deviceID: 'DBA',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'deviceID', type: 'string', value: 'DBA' },
            { key: 'gwID', type: 'string', value: 'G1' },
          ],
          item: [
            { type: 'custom', name: '', action: 'custom:Ba_Clear_Quantity', offLineDisable: true },
            { type: 'jump', name: 'Log', action: 'jump:Log' },
          ],
        },
      ],
    });
    // Building the menu leaves nothing behind in the shared state.
    expect(moreState).toStrictEqual({});
  });

  it('has no alarm entry, though the folder sets the alarm text', async () => {
    await hostLanguage('en');
    const actions = getMoreConfig('DBA', 'G1')
      ?.data?.flatMap((g) => g.item ?? [])
      .map((i) => i.action);
    expect(actions).not.toContain('jump:Alarm');
  });

  // The usable pairs are clearing, then log. A local login disables both without removing the
  // group; being offline disables only clearing, as it alone is marked offLineDisable.
  it.each([
    ['local gateway login', { mode: 1, loginType: '101' }, [false, false]],
    ['account, device online', { mode: 1, loginType: '100' }, [true, true]],
    ['account, device offline', { mode: 2, loginType: '100' }, [false, true]],
    ['local login, device offline', { mode: 2, loginType: '101' }, [false, false]],
  ])('%s: clearing and log usable as %j', async (_label, context, usable) => {
    await hostLanguage('en');
    const [group] = visibleMoreEntries(getMoreConfig('DBA', 'G1'), { ...context, lang: 'en' });
    expect(group.entries.map((e) => e.enabled)).toStrictEqual(usable);
  });

  // The configuration keeps an empty name; the label is found from the entry when it is displayed.
  it('leaves the clearing entry for the host to label', async () => {
    await hostLanguage('en');
    const [group] = visibleMoreEntries(getMoreConfig('DBA', 'G1'), { mode: 1, loginType: '100', lang: 'en' });
    expect(group.entries.map(moreEntryLabel)).toStrictEqual(['Clear energy total', 'Log']);
  });
});
