/*
 * Checks the layout step on elements whose sizes the test sets by hand, so no real rendering is
 * needed. page() builds the middle block and hands its parts to initMidCss; a test then changes
 * the sizes, runs the step and reads the inline styles it wrote. The last test runs the step
 * through the language fill-in instead, which needs a folder profile and a host stub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initMidCss } from './midLayout';
import { initlan, languageSettled } from './lang';
import { setFolderProfile } from './profile';

/** Elements whose rendered size the test sets. */
function sized(tag = 'div'): HTMLElement & { size: { width: number; height: number } } {
  const el = document.createElement(tag) as HTMLElement & { size: { width: number; height: number } };
  el.size = { width: 0, height: 0 };
  // The size is read at each call, so a change to el.size between two steps counts in the next
  // one.
  el.getBoundingClientRect = () => ({ ...el.size }) as DOMRect;
  return el;
}

function page(cellCount: number) {
  const middle = sized();
  const top = sized();
  const row = sized();
  const cells = Array.from({ length: cellCount }, () => sized('p'));
  middle.append(top, row, ...cells);
  document.body.replaceChildren(middle);
  const step = initMidCss({
    middle: () => middle,
    top: () => top,
    row: () => row,
    cells: () => cells,
  });
  return { middle, top, row, cells, step };
}

afterEach(() => {
  document.body.replaceChildren();
  delete window.hmsysfunc;
});

describe('the middle block layout step', () => {
  it.each<[string, number, number[][], number[]]>([
    ['every cell takes the widest width', 3, [[40, 70.5, 55]], [70.5]],
    [
      'a later, narrower text never narrows the cells',
      2,
      [
        [80, 60],
        [30, 20],
      ],
      [80, 80],
    ],
    [
      'a wider one widens them',
      2,
      [
        [80, 60],
        [30, 120],
      ],
      [80, 120],
    ],
    ['no width at all gives 90 px', 2, [[0, 0]], [90]],
    ['90 px until a cell has a width of its own', 1, [[0], [100]], [90, 100]],
  ])('%s', (_case, count, runs, widths) => {
    const { cells, step } = page(count);
    expect(step.maxWidth).toBe(0);
    runs.forEach((measured, i) => {
      // Run i sets new widths on the same cells and step, so the kept maximum carries over: after
      // [80, 60], the run [30, 20] still gives 80.
      measured.forEach((w, c) => (cells[c].size.width = w));
      step();
      expect([step.maxWidth, ...cells.map((cell) => cell.style.width)]).toEqual([
        widths[i],
        ...cells.map(() => `${widths[i]}px`),
      ]);
    });
  });

  it('the timing row takes the height the upper part leaves, as its line height too', () => {
    const { middle, top, row, step } = page(0);
    middle.size.height = 300;
    top.size.height = 220;
    step();
    expect([row.style.height, row.style.lineHeight]).toEqual(['80px', '80px']);
    // 300 - 320 is -20, which has to be held at 0: CSS ignores a negative height, and the old 80px
    // would stay.
    top.size.height = 320;
    step();
    expect(row.style.height).toBe('0px');
  });

  it('runs on the afterFill hook after every fill-in, with the texts already written', async () => {
    const { cells, step } = page(2);
    cells[0].id = 'timer_on';
    cells[0].className = 'autoSwitchLanguager';
    const seen: string[] = [];
    setFolderProfile({
      folder: 'HA_Ok',
      language: {
        tables: { './lang/en.json': () => Promise.resolve({ timer_on: 'Timer on' }) },
        fill: { rule: 'keyOrId' },
        afterFill: () => {
          seen.push(cells[0].textContent ?? '');
          cells[0].size.width = 64;
          step();
        },
      },
    });
    window.hmsysfunc = { sysfun: (text) => (text.includes('getLang:') ? 'en' : '') };
    initlan();
    // The table comes through a promise, so the texts and the hook's work can be checked only
    // after this wait.
    await languageSettled();
    expect(seen).toEqual(['Timer on']);
    expect(cells.map((c) => c.style.width)).toEqual(['64px', '64px']);
  });
});
