// What every folder's language tables hold, and how its language start lays the page out: the tests
// a folder's table test runs over its eight tables and its profile.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initlan, languageSettled, setFolderProfile, type FolderProfile } from '../app/main/source';

export type LanguageTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const HAN_AND_KANA = /[\u3040-\u30ff\u3400-\u9fff]/;
const HANGUL = /[\uac00-\ud7af]/;

/** The same keys in every table, each with a text; one Hebrew table under both codes; no markup but a
 *  line break; no Chinese or Japanese outside their tables, and Korean only in its own. */
export function languageTableTests(tables: LanguageTables): void {
  it('all eight carry the same keys, each with a text', () => {
    expect(Object.keys(tables)).toEqual(['zh-cn', 'cnt', 'en', 'es', 'ja', 'hb', 'he', 'ko']);
    const keys = Object.keys(tables['zh-cn']);
    for (const [code, table] of Object.entries(tables)) {
      expect(Object.keys(table), code).toEqual(keys);
      expect(
        Object.entries(table).filter(([, v]) => typeof v !== 'string' || v.trim() === ''),
        code,
      ).toEqual([]);
    }
  });

  it('the older Hebrew code has the Hebrew table', () => {
    expect(tables.hb).toEqual(tables.he);
  });

  it('hold no markup: only a line break may stand in a text', () => {
    for (const [code, table] of Object.entries(tables))
      for (const [k, v] of Object.entries(table))
        expect(v.replace(/<br\s*\/?>/gi, ''), `${code} ${k}`).not.toMatch(/[<>]/);
  });

  it.each(['en', 'es', 'hb', 'he', 'ko'])(
    '%s has no Chinese or Japanese text, and Korean only in its own',
    (code) => {
      const foreign = (v: string) => HAN_AND_KANA.test(v) || (code !== 'ko' && HANGUL.test(v));
      expect(Object.entries(tables[code]).filter(([, v]) => foreign(v))).toEqual([]);
    },
  );
}

/** The folder's language start lays Hebrew pages out right to left, the others left to right. */
export function textDirectionTests(profile: FolderProfile): void {
  describe("the folder's language start lays the page out", () => {
    let lang = 'en';
    beforeEach(() => {
      setFolderProfile(profile);
      window.hmsysfunc = { sysfun: (wire: string) => (JSON.parse(wire).sysFunc === 'getLang:' ? lang : '') };
    });
    afterEach(() => {
      delete window.hmsysfunc;
      document.documentElement.dir = '';
    });

    it.each([
      ['he', 'rtl'],
      ['hb', 'rtl'],
      ['en', 'ltr'],
      ['zh-cn', 'ltr'],
    ])('%s: %s', async (code, dir) => {
      lang = code;
      initlan();
      await languageSettled();
      expect(document.documentElement.dir).toBe(dir);
    });
  });
}
