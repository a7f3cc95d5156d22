// Every folder's language tables: a table for each of the eight codes with the keys of the folder's
// Chinese table, and no Chinese where the language has none, so no text falls back to the bundled
// Chinese or shows it.
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from './source/languageSetup';

const files = import.meta.glob<Record<string, unknown>>('./**/lang/*.json', {
  eager: true,
  import: 'default',
});

const folders = new Map<string, Map<string, Record<string, unknown>>>();
for (const [path, table] of Object.entries(files)) {
  const [, folder, code] = /^\.\/(.+)\/lang\/([\w-]+)\.json$/.exec(path)!;
  if (!folders.has(folder)) folders.set(folder, new Map());
  folders.get(folder)!.set(code, table);
}

const CHINESE = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const WITHOUT_CHINESE = ['en', 'es', 'hb', 'he', 'ko'];

describe.each([...folders.keys()].sort())('the tables of %s', (folder) => {
  const tables = folders.get(folder)!;

  it('are the eight, each with the keys of the Chinese table in its order', () => {
    expect([...tables.keys()].sort()).toEqual([...LANGUAGE_CODES].sort());
    const keys = Object.keys(tables.get('zh-cn')!);
    for (const [code, table] of tables) expect(Object.keys(table), code).toEqual(keys);
  });

  it.each(WITHOUT_CHINESE)('hold no Chinese in %s', (code) => {
    const chinese = Object.entries(tables.get(code) ?? {}).filter(
      ([, text]) => typeof text === 'string' && CHINESE.test(text),
    );
    expect(chinese).toEqual([]);
  });
});
