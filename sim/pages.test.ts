/*
 * Tries the row reader on small made-up tables, then holds the real module rows against the
 * language tables their names come from. Importing ./pages already reads every row file, so a
 * malformed one throws before a test here runs. Each refusal case spoils one field of a row that
 * is otherwise accepted, so nothing else can cause the error.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MODULE_PAGES, readRows } from './pages';

const device = { path: 'a.html', devID: 'D1', probe: { selector: '#x' }, push: {}, drawn: 'on' };
const module = {
  kind: 'module',
  path: 'b.html',
  probe: { selector: '#y' },
  pushes: ['DataRefresh_508'],
  answers: ['houserkeep_508'],
};

describe('the rows of sim/pages/', () => {
  it('reads device rows and module rows', () => {
    expect(readRows([device, module])).toEqual([device, module]);
  });

  it("reads a module row for a device's sub-page, with a control to tap", () => {
    const subPage = { ...module, devID: 'D1', tap: '#confirm' };
    expect(readRows([subPage])).toEqual([subPage]);
  });

  // The infraredCallBack ask names a known host handler; it is refused because `pushes` lists
  // DataRefresh_508 alone.
  it.each<[string, Record<string, unknown>]>([
    ['a device row without its push', { ...device, push: undefined }],
    ['a row without a probe', { ...module, probe: {} }],
    ['an unknown kind', { ...device, kind: 'page' }],
    ['a push name no page handler has', { ...module, pushes: ['DataRefresh508'] }],
    ['an answer of no host handler', { ...module, answers: ['houserkeep508'] }],
    ['an ask for a push the row does not take', { ...module, asks: { infraredCallBack: 'houserkeep_508' } }],
    ['an ask by no host handler', { ...module, asks: { DataRefresh_508: 'nothing' } }],
    ['a module row whose devID is no text', { ...module, devID: 7 }],
    ['a module row whose tap is no selector', { ...module, tap: '' }],
    ['a module row whose nameKey is no key', { ...module, nameKey: 3 }],
  ])('refuses %s', (_case, row) => {
    // The prefix comes from the reader's own `fail`, so a stray TypeError on a bad row does not
    // pass as a refusal.
    expect(() => readRows([row])).toThrow(/sim\/pages:/);
  });
});

describe('a row that hands over a name by its table key', () => {
  const named = MODULE_PAGES.filter((row) => row.nameKey !== undefined);
  it.each(named.map((row) => [row.path, row] as const))(
    '%s: its own name is the text of the key in the bundled language',
    (_path, row) => {
      // "main/x/y.html" gives "main/x/"; a path outside such a folder throws here.
      const folder = /^main\/[^/]+\//.exec(row.path)![0];
      const table = JSON.parse(
        readFileSync(
          join(dirname(fileURLToPath(import.meta.url)), `../app/${folder}lang/zh-cn.json`),
          'utf8',
        ),
      ) as Record<string, string>;
      const name = table[row.nameKey!];
      expect(name).toBeTruthy();
      expect(new URLSearchParams(row.query).get('name')).toBe(name);
      // Exactly one storage area must carry the name: none gives [] and two give two entries, and
      // both fail.
      expect(Object.values(row.storage ?? {}).map((keys) => keys.name)).toEqual([name]);
    },
  );
});
