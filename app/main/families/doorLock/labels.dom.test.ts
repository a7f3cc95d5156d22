// The lock pads' picture keys, the eye and the rename pencil are named in the page's language: their
// labels are in every lock folder's tables, and the pages read them from there.
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../source';
import { folderTables } from '../../../../test/folderTables';
import { lockPageHarness } from './lockPage.testutil';
import { profile as glassProfile } from '../../device/doorLock_69/profile';
import { startLockMainView } from '../../device/doorLock_69/glassMainView';
import { profile as cardProfile } from '../../device/doorLockVOC/js/profile';
import { startUserPage } from '../../device/doorLockVOC/js/userPage';

/**
 * The two keys that every folder below must have; folders whose pages show more picture keys add
 * theirs to these.
 */
const PAD = ['lock_pad_clear', 'lock_pad_backspace'];

describe.each<[string, string[]]>([
  ['doorLock_69', [...PAD, 'lock_show_password']],
  ['doorLockVOC', [...PAD, 'lock_pad_unlock', 'device_70_rename']],
  ['doorLock_OW', [...PAD, 'lock_pad_unlock', 'lock_show_password']],
  ['doorLock_Bc', [...PAD, 'lock_pad_unlock', 'lock_show_password']],
  ['doorLock_Bn', [...PAD, 'lock_pad_unlock', 'lock_show_password']],
  ['doorLock_Bd', PAD],
  ['doorLock_Bf', PAD],
  ['doorLock_Bg', PAD],
  ['doorLock_Bq', PAD],
  ['keldrinLock_op', [...PAD, 'lock_show_password']],
])('the labels in the tables of %s', (folder, keys) => {
  // Read while the tests are being collected, so a folder whose tables cannot be read fails before
  // its single keys are tried.
  const tables = folderTables(folder);

  it.each(keys)('%s is written in each of the eight languages', (key) => {
    // English is the yardstick: it must be there first, or comparing the other languages with it
    // would prove nothing.
    const english = tables.en![key];
    expect(english).toBeTruthy();
    for (const code of LANGUAGE_CODES.filter((c) => c !== 'en')) {
      // The language code is passed as the message, so a failure names the language that lacks the
      // label.
      expect(tables[code]![key], code).toBeTruthy();
      // A label copied unchanged from English counts as untranslated and fails.
      expect(tables[code]![key], code).not.toBe(english);
    }
  });
});

const h = lockPageHarness();
/**
 * Gives null when the element has no label, but throws when the element itself is missing.
 */
const label = (selector: string) => h.$(selector)!.getAttribute('aria-label');

describe('the pages label their picture keys in their language', () => {
  it.each([
    ['ja', ['すべて消去', '最後の数字を削除']],
    ['he', ['ניקוי', 'מחיקת הספרה האחרונה']],
  ])('the glass lock in %s', async (lang, expected) => {
    await h.open(
      {
        profile: glassProfile,
        path: 'main/device/doorLock_69/LockMainView.html',
        devID: '69A1B2C3D4E5F601',
        lang,
      },
      startLockMainView,
    );
    // The order matches the expected pairs: clear first, then backspace.
    expect([label('[data-key="clear"]'), label('[data-key="backspace"]')]).toEqual(expected);
  });

  it("the card lock's rename pencil in Japanese", async () => {
    await h.open(
      {
        profile: cardProfile,
        path: 'main/device/doorLockVOC/html/UserManage.html',
        devID: '70A1B2C3D4E5F601',
        lang: 'ja',
      },
      startUserPage,
    );
    // The pencil is looked up only after this wait, because the lookup would throw if it were not
    // drawn yet.
    await h.tick(400);
    expect(label('.user-edit')).toBe('名前を変更');
  });
});
