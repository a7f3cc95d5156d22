// The folders' language tables: every code there, the same keys everywhere, marks paired.
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES } from '../../source';
import { infoKeys, type InfoMember } from './model';

type Table = Record<string, string>;
/**
 * Each folder stands beside the member whose keys its tables must hold. The glob patterns are
 * written out in full because Vite resolves them at build time and accepts only literals, not a
 * path built from the folder name.
 */
const FOLDERS: [string, InfoMember, Record<string, Table>][] = [
  [
    'switch_52',
    { type: '52', kind: 'binding' },
    import.meta.glob<Table>('../../device/switch_52/lang/*.json', { eager: true, import: 'default' }),
  ],
  [
    'switch_54',
    { type: '54', kind: 'binding' },
    import.meta.glob<Table>('../../device/switch_54/lang/*.json', { eager: true, import: 'default' }),
  ],
  [
    'switch_55',
    { type: '55', kind: 'binding' },
    import.meta.glob<Table>('../../device/switch_55/lang/*.json', { eager: true, import: 'default' }),
  ],
  [
    'Repeater_31',
    { type: '31', kind: 'repeater' },
    import.meta.glob<Table>('../../device/Repeater_31/lang/*.json', { eager: true, import: 'default' }),
  ],
];

describe.each(FOLDERS)('%s', (folder, member, tables) => {
  // A code without a file gives undefined here, which the first expectation below reports by its
  // code.
  const of = (code: string) => tables[`../../device/${folder}/lang/${code}.json`];
  const keys = infoKeys(member);
  // Sorted on both sides, so a table's own key order is free, while an extra key fails just as a
  // missing one does.
  const expected = [keys.nameKey, ...keys.lines, ...keys.paragraphs, 'Log', 'Alarm', 'offLine'].sort();

  it.each(LANGUAGE_CODES)('%s carries every key of the page with a text', (code) => {
    const t = of(code);
    expect(t).toBeDefined();
    expect(Object.keys(t).sort()).toEqual(expected);
    for (const [key, value] of Object.entries(t)) expect(value.trim(), key).not.toBe('');
  });

  it('he is hb', () => {
    // The two files must stay equal: a text changed in one has to be changed in the other.
    expect(of('he')).toEqual(of('hb'));
  });

  it('emphasis marks only in the instruction paragraphs, always paired', () => {
    for (const code of LANGUAGE_CODES) {
      for (const [key, value] of Object.entries(of(code))) {
        // Splitting gives one piece more than there are marks: "a *b* c" falls into three pieces,
        // so two marks.
        const marks = value.split('*').length - 1;
        if (keys.paragraphs.includes(key)) expect(marks % 2, `${code} ${key}`).toBe(0);
        else expect(marks, `${code} ${key}`).toBe(0);
      }
    }
  });
});
