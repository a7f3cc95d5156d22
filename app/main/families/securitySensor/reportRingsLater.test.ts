// The rings asked for before their code has come: every test file starts with fresh modules, so here
// the code loads when a page first starts its rings, as on a phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nothing } from 'lit-html';
import { reportRings, ringsCode, type RingControl } from './reportRings';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('rings asked for before their code came', () => {
  it('are, once it has, as they would be had it been there', async () => {
    const cases: [string, (rings: RingControl) => void, [running: boolean, area: boolean]][] = [
      ['started', (r) => r.start(), [true, true]],
      ['started, stopped with the area left', (r) => (r.start(), r.stop('rings')), [false, true]],
      ['started, stopped with the area hidden', (r) => (r.start(), r.stop('area')), [false, false]],
      ['started, stopped, started', (r) => (r.start(), r.stop('both'), r.start()), [true, true]],
      ['stopped only', (r) => (r.stop('rings'), r.resetCount()), [false, false]],
    ];
    const paints = cases.map(() => vi.fn());
    const made = cases.map(([, asked], i) => {
      const page = reportRings(paints[i]);
      page.quietly(() => asked(page.rings));
      return page;
    });
    expect([ringsCode.loaded, made.map((m) => m.area())]).toEqual([undefined, cases.map(() => nothing)]);
    await vi.dynamicImportSettled();
    expect(
      made.map((m, i) => [cases[i][0], m.current!.running, m.current!.areaShown, m.current!.rings]),
    ).toEqual(cases.map(([label, , [running, area]]) => [label, running, area, [false, false, false]]));
    // Each page that asked for something is drawn once as they come; the others not at all.
    expect(paints.map((p) => p.mock.calls.length)).toEqual([1, 1, 0, 1, 0]);
  });
});
