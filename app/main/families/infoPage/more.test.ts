/*
 * Builds the information pages' more menu for a device and checks its entries, then checks when
 * they are usable. The names come from shared text globals, which must be set before the menu is
 * built and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildMoreConfig, visibleMoreEntries } from '../../source';
import { clearTextGlobals, setTextGlobal } from '../../source/textGlobals';
import { infoMoreMenu } from './more';

afterEach(() => clearTextGlobals());

describe('the information pages more menu', () => {
  it('holds the log and alarm entries for the device, named by the texts of this moment', () => {
    setTextGlobal('lang_Log', 'Log');
    setTextGlobal('lang_Alarm', 'Alarm Message');
    // The gateway id given to the builder does not appear in the result; the log group's
    // parameters carry the device id alone.
    expect(buildMoreConfig(infoMoreMenu, { deviceID: '52A1', gwID: 'GW1' })).toEqual({
      deviceID: '52A1',
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [{ key: 'deviceID', type: 'string', value: '52A1' }],
          item: [
            { type: 'jump', name: 'Log', action: 'jump:Log' },
            { type: 'jump', name: 'Alarm Message', action: 'jump:Alarm' },
          ],
        },
      ],
    });
  });

  // Account-only, and still usable while the device is offline: the log outlives the connection.
  it.each([
    ['100', 1, true],
    ['101', 1, false],
    ['100', 2, true],
  ])('login %s, mode %s: entries usable %s', (loginType, mode, usable) => {
    const record = buildMoreConfig(infoMoreMenu, { deviceID: 'D', gwID: '' });
    // The login type alone decides: 100 enables both entries even in offline mode 2, while 101
    // disables both in mode 1.
    const groups = visibleMoreEntries(record, { mode, loginType, lang: 'en' });
    expect(groups.flatMap((g) => g.entries.map((e) => e.enabled))).toEqual([usable, usable]);
  });
});
