/*
 * Checks the more menu of the switch from its built configuration to the entries a user would see.
 * getMoreConfig fills the menu with the device's ids and with texts of the current language, and
 * visibleMoreEntries then decides from login type and mode which entries can be used. The language
 * must be settled before the menu is built, because names and hints are plain text in the result.
 * The profile is set before each test and the fake host removed after it.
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

async function hostLanguage(code: string): Promise<void> {
  // The fake host knows the language question alone; other calls get empty text.
  window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? code : '') };
  initlan();
  await languageSettled();
}

/**
 * The menu passes its parameters as a list of typed key and value entries, the form this helper
 * builds.
 */
const param = (key: string, value: string) => ({ key, type: 'string', value });

beforeEach(() => {
  setFolderProfile(profile);
});
afterEach(() => {
  delete window.hmsysfunc;
});

describe('KT23Aj more menu', () => {
  it('is one account-only log group of five entries, the two settings with their hints', async () => {
    await hostLanguage('en');
    // The strict comparison also fails on an extra key holding undefined, so the three entries
    // without a hint must have no param key at all.
    expect(getMoreConfig('DAJ', 'G1')).toStrictEqual({
      deviceID: 'DAJ',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [param('deviceID', 'DAJ'), param('gwID', 'G1')],
          item: [
            { type: 'custom', name: 'Cumulative Power Reset', action: 'custom:Aj_Clear_Quantity' },
            {
              type: 'custom',
              name: 'Restore to status prior to power cutoff',
              action: 'custom:Aj_Recover_State',
              param: [
                param(
                  'desc',
                  'After turning-on， when power on again after blackout， device will restore to status prior to power cutoff; After turning-off， when power on again after blackout， device will be off status',
                ),
              ],
            },
            {
              type: 'custom',
              name: 'Turn on binding/unbinding mode',
              action: 'custom:Aj_Bind_Mode',
              param: [param('desc', 'After turning-on， device can bind or unbind with scene switch')],
            },
            { type: 'jump', name: 'Log', action: 'jump:Log' },
            { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
          ],
        },
      ],
    });
    // Building the menu must leave the shared state empty.
    expect(moreState).toStrictEqual({});
  });

  it('carries no offline flag anywhere', async () => {
    await hostLanguage('en');
    // Searching the serialized menu covers the group and its entries at once, at whatever depth
    // the flag might appear.
    expect(JSON.stringify(getMoreConfig('DAJ', 'G1'))).not.toContain('offLineDisable');
  });

  // The login decides, not the mode: type 101 disables the entries even with the device online,
  // and type 100 keeps them usable with the device offline.
  it.each([
    ['local gateway login', { mode: 1, loginType: '101' }, false],
    ['local login, device offline', { mode: 2, loginType: '101' }, false],
    ['account, device offline', { mode: 2, loginType: '100' }, true],
  ])('%s: all five usable is %s', async (_label, context, usable) => {
    await hostLanguage('en');
    const [group] = visibleMoreEntries(getMoreConfig('DAJ', 'G1'), { ...context, lang: 'en' });
    // Entries that cannot be used are still listed and merely disabled, so the count stays five in
    // the three cases.
    expect(group.entries).toHaveLength(5);
    expect(group.entries.every((e) => e.enabled === usable)).toBe(true);
  });

  it('hands the hint of each setting to its action with the ids of the group', async () => {
    await hostLanguage('zh-cn');
    const [group] = visibleMoreEntries(getMoreConfig('DAJ', 'G1'), {
      mode: 1,
      loginType: '100',
      lang: 'zh-cn',
    });
    const bind = group.entries.find((e) => e.action === 'custom:Aj_Bind_Mode');
    // The ids of the group and the entry's own hint are merged into one plain object, no longer
    // the typed list of the configuration. The hint is in the language chosen above.
    expect(bind?.params).toStrictEqual({
      deviceID: 'DAJ',
      gwID: 'G1',
      desc: '开启后，设备可与场景开关绑定或解绑',
    });
  });
});
