import { describe, expect, it } from 'vitest';
import { CATALOGUE, NO_PICKER } from './catalogue';
import { PICKERS, pickerOpens, pickerRow } from './pickers';

const stateUrl = (type: string) => CATALOGUE.find((d) => d.type === type)?.stateUrl;

describe('the picker table', () => {
  it("opens each type's picker at the page its catalogue entry names", () => {
    const wrong = PICKERS.flatMap((r) =>
      r.types.filter((t) => stateUrl(t) !== `${r.first}.html`).map((t) => `${t} → ${r.first}`),
    );
    expect(wrong).toEqual([]);
  });

  it('names each type once, and each first page once', () => {
    const types = PICKERS.flatMap((r) => r.types);
    expect(types.length).toBe(new Set(types).size);
    expect(PICKERS.length).toBe(new Set(PICKERS.map((r) => r.first)).size);
  });

  it('names pages as plain page names of the folder, and no infrared type', () => {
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
    ['a0', undefined],
  ])('%s opens the row of %s', (type, first) => {
    expect(pickerRow(type)?.first).toBe(first);
  });
});

describe('whether a page opens a picker', () => {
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
    ['device_82.html', false],
    [NO_PICKER, false],
    ['setDoorState', false],
    [undefined, false],
  ])('%j: %s', (url, opens) => {
    expect(pickerOpens(url, pages)).toBe(opens);
  });
});
