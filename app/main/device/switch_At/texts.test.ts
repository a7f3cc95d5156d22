// The folder's language tables and the texts its scripts read.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CODES,
  initlan,
  languageSettled,
  setFolderProfile,
  textGlobal,
} from '../../source';
import { TEXT_GLOBALS, profile } from './profile';

const tables = Object.fromEntries(
  Object.entries(import.meta.glob('./lang/*.json', { eager: true, import: 'default' })).map(
    ([path, table]) => [path.replace(/^.*\/(.+)\.json$/, '$1'), table as Record<string, string>],
  ),
);

async function withLanguage(code: string): Promise<void> {
  window.hmsysfunc = { sysfun: () => code };
  initlan();
  await languageSettled();
}

beforeEach(() => {
  setFolderProfile(profile);
});
afterEach(() => {
  delete window.hmsysfunc;
});

describe('language tables', () => {
  it('every code has the same 30 keys, none empty, line breaks only as <br>', () => {
    expect(Object.keys(tables).sort()).toEqual([...LANGUAGE_CODES].sort());
    const keys = Object.keys(tables.en).sort();
    expect(keys).toHaveLength(30);
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table).sort(), code).toEqual(keys);
      for (const [key, value] of Object.entries(table)) {
        expect(value.trim(), `${code} ${key}`).not.toBe('');
        expect(value.replace(/<br>/g, ''), `${code} ${key}`).not.toMatch(/[<>]/);
      }
      expect(table.device_explain_02.split('<br>'), code).toHaveLength(2);
    }
  });

  it('he is hb; ko has texts of its own', () => {
    expect(tables.he).toStrictEqual(tables.hb);
    expect(tables.ko.device_At_name).not.toBe(tables.en.device_At_name);
  });

  it('globals: the 25 texts the scripts read, each under its own key', async () => {
    expect(Object.keys(TEXT_GLOBALS)).toHaveLength(25);
    await withLanguage('en');
    for (const name of Object.keys(TEXT_GLOBALS)) expect(textGlobal(name), name).toBe(tables.en[name]);
    expect(textGlobal('device_switch')).toBe('Switch');
  });
});
