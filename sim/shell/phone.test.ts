/*
 * Runs small case tables against the shell's phone helpers: the start language, a language code's
 * label, and the check of an outside value as a screen size.
 */
import { describe, expect, it } from 'vitest';
import { languageLabel, phoneSizeOf, startLanguage } from './phone';

describe("the shell's phone", () => {
  // How each browser tag maps is the runtime's (languageOfBrowser); the shell falls back to English.
  it.each([
    [['fr-FR', 'de', 'ja-JP', 'en'], 'ja'],
    [['zh-TW'], 'cnt'],
    [['fr-FR', 'pt-BR'], 'en'],
    [[], 'en'],
  ])('starts the pages of a browser in %j in %s', (languages, code) => {
    // The browser's order decides: "ja-JP" wins over the later "en", after two languages without a
    // match.
    expect(startLanguage(languages)).toBe(code);
  });

  // An unknown code such as "xx" comes back bare, with no name or brackets.
  it.each([
    ['en', 'English (en)'],
    ['hb', 'עברית (hb)'],
    ['xx', 'xx'],
  ])('names %s as %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });

  // Both sides must be whole numbers from 200 to 1600; one bad side rejects the size.
  it.each([
    [
      { width: 320, height: 568 },
      { width: 320, height: 568 },
    ],
    [
      { width: 375, height: 812, extra: 1 },
      { width: 375, height: 812 },
    ],
    [{ width: '320', height: 568 }, undefined],
    [{ width: 0, height: 568 }, undefined],
    [{ width: 320.5, height: 568 }, undefined],
    [{ width: 100000, height: 568 }, undefined],
    [null, undefined],
    ['320x568', undefined],
  ])('takes %j as the screen %j', (value, size) => {
    // toEqual would fail if the extra field were carried over.
    expect(phoneSizeOf(value)).toEqual(size);
  });
});
