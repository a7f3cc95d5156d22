/*
 * Checks the menu that getMoreConfig builds from this folder's profile: its exact shape, the
 * language of its names and which entries a login may use. The profile is set before each case and
 * the language is loaded inside it, because the menu reads its names from the text globals when it
 * is built.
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
import { profile } from './profile';

/**
 * Plays the host: a request containing 'getLang:' gets the code, any other an empty string. The
 * wait matters, since the names come from a table that loads asynchronously.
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

describe('socket_77 more menu', () => {
  it('is one account-only log group with both ids, the log and the alarm entry', async () => {
    await hostLanguage('en');
    expect(getMoreConfig('D77', 'G1')).toStrictEqual({
      deviceID: 'D77',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'deviceID', type: 'string', value: 'D77' },
            { key: 'gwID', type: 'string', value: 'G1' },
          ],
          item: [
            { type: 'jump', name: 'Log', action: 'jump:Log' },
            { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
          ],
        },
      ],
    });
    // Building the menu must leave the shared moreState empty.
    expect(moreState).toStrictEqual({});
  });

  it('names its entries from the table in force at the tap', async () => {
    await hostLanguage('es');
    const names = getMoreConfig('D77', 'G1')?.data?.[0].item?.map((i) => i.name);
    expect(names).toStrictEqual(['Registro', 'Mensaje de alarma']);
  });

  // A local login disables both entries but keeps them in the list, hence two values rather than
  // an empty array. Mode 2 does not disable them for an account login.
  it.each([
    ['local gateway login', { mode: 1, loginType: '101' }, [false, false]],
    ['account, device offline', { mode: 2, loginType: '100' }, [true, true]],
  ])('%s', async (_label, context, usable) => {
    await hostLanguage('en');
    const [group] = visibleMoreEntries(getMoreConfig('D77', 'G1'), { ...context, lang: 'en' });
    expect(group.entries.map((e) => e.enabled)).toStrictEqual(usable);
  });
});
