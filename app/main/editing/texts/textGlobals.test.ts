/*
 * Feeds textGlobalTables one list that sets three names twice, and checks the tables it returns.
 */
import { describe, expect, it } from 'vitest';
import { textGlobalTables } from './textGlobals';

describe('the tables of a list of text settings', () => {
  it('sorts each global by its kind, and a later setting of a name replaces an earlier one of any kind', () => {
    const tables = textGlobalTables([
      ['lang_open', 'open'],
      ['lang_off', { fixed: 'OFF' }],
      ['lang_way', { key: 'device_switch', suffix: '1' }],
      ['lang_open', 'open_2'],
      ['lang_off', 'off'],
      ['lang_way', { fixed: 'Way 1' }],
    ]);
    // The last setting of lang_way is a fixed text, so its earlier joined entry must leave no
    // trace.
    expect(tables).toEqual({
      texts: { lang_open: 'open_2', lang_off: 'off' },
      fixed: { lang_way: 'Way 1' },
      joined: {},
    });
  });
});
