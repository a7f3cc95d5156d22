// The glass lock folder's tables: the same keys in all eight, and the texts its pages add to the
// lock's own in every language (none left in English).
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../source';
import { folderTables } from '../../../../test/folderTables';
import { languageTableTests } from '../../../../test/languageTables';

const all = folderTables('doorLock_69');
const tables = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, all[code]!]));

describe('the glass lock tables', () => {
  languageTableTests(tables);

  it.each(['device_69_change_failed'])('%s is written in each language', (key) => {
    const english = tables.en![key];
    expect(english).toBeTruthy();
    for (const code of LANGUAGE_CODES.filter((c) => c !== 'en'))
      expect(tables[code]![key], code).not.toBe(english);
  });
});
