/*
 * Runs the countdown line on fake timers, mostly through a page that draws its row again at each
 * `redraw`. A tick each second lowers the count, and the drawing follows 500 ms later, so the
 * times advanced below fall on either ticks or drawings. The last case swaps the page for a spy to
 * count the redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import { countdownLine, countdownRow } from './countdownLine';

describe('the countdown line', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A page of one countdown row, drawn again whenever the line asks. */
  function setup() {
    let suffix = 'on';
    const root = document.createElement('div');
    document.body.replaceChildren(root);
    // `line` is declared below, which works because `countdownLine` does not call `redraw` while
    // it is being made.
    const draw = () => render(countdownRow(line, { class: 'row', textId: 't' }), root);
    const line = countdownLine({ redraw: draw, suffix: () => suffix });
    draw();
    // Looked up once: lit updates these elements in place, so the references hold across redraws.
    const text = root.querySelector<HTMLElement>('#t')!;
    const row = root.querySelector<HTMLElement>('.row')!;
    return { line, text, row, setSuffix: (s: string) => (suffix = s) };
  }

  it('3 s shows at once, a second less 1.5 s later, and goes after 4 s', () => {
    const { line, text, row } = setup();
    line.start(3);
    expect([text.textContent, row.style.display]).toEqual(['00:00:03on', '']);
    vi.advanceTimersByTime(1500);
    expect(text.textContent).toBe('00:00:02on');
    // Now at 3.5 s: the tick at 3 s brought the count to 0 and its drawing has just run. The tick
    // at 4 s finds 0 and hides the line.
    vi.advanceTimersByTime(2000);
    expect(text.textContent).toBe('00:00:00on');
    vi.advanceTimersByTime(500);
    expect(row.style.display).toBe('none');
    expect(line.running).toBe(false);
  });

  it('a new start replaces the running ticker; the suffix follows the state', () => {
    const { line, text, setSuffix } = setup();
    line.start(100);
    vi.advanceTimersByTime(10_000);
    line.start(5);
    setSuffix('off');
    // Were the first ticker still alive, both would lower the same count and this would read
    // 00:00:03.
    vi.advanceTimersByTime(1500);
    expect(text.textContent).toBe('00:00:04off');
    vi.advanceTimersByTime(10_000);
    expect(line.running).toBe(false);
  });

  it('0 hides the line; pending shows the suffix alone', () => {
    const { line, text, row } = setup();
    line.start(0);
    expect(row.style.display).toBe('none');
    line.pending();
    expect(text.textContent).toBe('on');
    expect(row.style.display).toBe('none');
    line.pending(true);
    expect(row.style.display).toBe('');
  });

  it('a stop draws the page again only where the line showed something', () => {
    const redraw = vi.fn();
    const line = countdownLine({ redraw, suffix: () => '' });
    // Every state report of a device without a count stops the line again.
    line.stop();
    line.stop();
    expect(redraw).not.toHaveBeenCalled();
    line.pending(true);
    line.stop();
    line.start(5);
    line.stop();
    // One each for pending, stop, start and stop; the first stop counts because the line was
    // shown, though no ticker ran.
    expect(redraw).toHaveBeenCalledTimes(4);
    expect([line.shown, line.running]).toEqual([false, false]);
  });
});
