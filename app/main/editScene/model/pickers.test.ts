/*
 * Checks the picker table against the three things it has to agree with: the catalogue's stateUrl
 * of each type, the page files on disk, and the lookups pickerRow and pickerOpens. The table-wide
 * tests collect offending entries into a list and expect it empty, so a failure names the wrong
 * rows or pages.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATALOGUE, NO_PICKER } from './catalogue';
import { PICKERS, pickerOpens, pickerRow } from './pickers';

/**
 * A type the catalogue lacks gives undefined, which equals no page name, so such a type is
 * reported as wrong too.
 */
const stateUrl = (type: string) => CATALOGUE.find((d) => d.type === type)?.stateUrl;
/**
 * Resolved from this module's own URL, one level up from model, so the result doesn't depend on
 * the working directory.
 */
const folder = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('the picker table', () => {
  it("opens each type's picker at the page its catalogue entry names", () => {
    const wrong = PICKERS.flatMap((r) =>
      r.types.filter((t) => stateUrl(t) !== `${r.first}.html`).map((t) => `${t} → ${r.first}`),
    );
    expect(wrong).toEqual([]);
  });

  it('every page of every row is built: its page and its entry', () => {
    // A page needs both its html and its ts file; lacking either one lists it.
    const missing = PICKERS.flatMap((r) => [r.first, ...r.further]).filter(
      (page) =>
        !existsSync(join(folder, 'html', `${page}.html`)) || !existsSync(join(folder, 'js', `${page}.ts`)),
    );
    expect(missing).toEqual([]);
  });

  it('opens a picker for every catalogue type but the infrared ones and those whose pickers are still to come', () => {
    const without = CATALOGUE.filter((d) => d.stateUrl !== NO_PICKER && !pickerRow(d.type)).map(
      (d) => d.type,
    );
    expect(without.sort()).toEqual(
      [
        // the siren, whose picker comes with the steward's
        '01',
      ].sort(),
    );
  });

  it('names each type once, and each first page once', () => {
    // pickerRow returns the first matching row, so a type listed twice could never reach its later
    // row.
    const types = PICKERS.flatMap((r) => r.types);
    expect(types.length).toBe(new Set(types).size);
    expect(PICKERS.length).toBe(new Set(PICKERS.map((r) => r.first)).size);
  });

  it('names pages as plain page names of the folder, and no infrared type', () => {
    // The table holds names without extension: "setSwitch.html" here would be looked up as
    // "setSwitch.html.html".
    for (const r of PICKERS)
      for (const page of [r.first, ...r.further]) expect(page).toMatch(/^[A-Za-z0-9_]+$/);
    const infrared = CATALOGUE.filter((d) => d.stateUrl === NO_PICKER).map((d) => d.type);
    expect(infrared.filter((t) => pickerRow(t))).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['63', 'chooseSwitchState'],
    ['Bw', 'lock_chooseSwichState'],
    ['81', 'setSwitch'],
    ['A6', 'setDoorState'],
    ['OW', 'device_OP'],
    ['22', undefined],
    ['a0', 'device_a0_01'],
    ['Br', 'device_Af'],
    ['01', undefined],
  ])('%s opens the row of %s', (type, first) => {
    expect(pickerRow(type)?.first).toBe(first);
  });
});

describe('whether a page opens a picker', () => {
  // A page map of its own keeps the result independent of which pages are really built.
  // setSafetyState is in the map yet fails, being no row's first page; "setDoorState" fails
  // because the first pages are compared with their ".html".
  const pages = {
    '../html/setDoorState.html': '',
    '../html/setSafetyState.html': '',
    '../html/addDelay.html': '',
  };
  it.each<[unknown, boolean]>([
    ['setDoorState.html', true],
    // built, but no first page of a row: it is reached only from its chain
    ['setSafetyState.html', false],
    ['addDelay.html', false],
    // a first page of a row that is not built yet
    ['curtain_80.html', false],
    // a page no row names
    ['set_HS05.html', false],
    [NO_PICKER, false],
    ['setDoorState', false],
    [undefined, false],
  ])('%j: %s', (url, opens) => {
    expect(pickerOpens(url, pages)).toBe(opens);
  });
});
