/*
 * Checks the life of a toast under fake timers: shown at once, removed after its time, then its
 * callback run. It also covers replacement by a second toast and how the text reaches the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog, TOAST_ID } from './toast';

const toasts = () => document.querySelectorAll(`#${TOAST_ID}`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe('showDialog', () => {
  it('removes the toast after its time, then calls done', () => {
    // The expectation inside the callback checks the order: the toast must already be gone when
    // done runs.
    const done = vi.fn(() => expect(toasts()).toHaveLength(0));
    showDialog.show('Saved', 3000, done);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe('Saved');
    vi.advanceTimersByTime(2999);
    expect(toasts()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a second toast replaces the first at once; the first done never runs, the second goes after its own time', () => {
    const first = vi.fn();
    const second = vi.fn();
    showDialog.show('one', 3000, first);
    vi.advanceTimersByTime(2000);
    showDialog.show('two', 3000, second);
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].textContent).toBe('two');
    // the first toast's time passes: its timer is gone and cannot remove the second
    vi.advanceTimersByTime(1500);
    // 3500 ms have passed: the first toast was due at 3000, the second is due at 2000 + 3000 =
    // 5000.
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1500);
    expect(toasts()).toHaveLength(0);
    // The extra time would expose a late call of the first callback or a repeat of the second.
    vi.advanceTimersByTime(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows markup in the text as text; only a table line break becomes a <br>', () => {
    showDialog.show('<img src=x onerror="alert(1)"><b>Lamp</b>', 3000);
    const el = toasts()[0];
    expect(el.querySelector('img, b')).toBeNull();
    expect(el.textContent).toBe('<img src=x onerror="alert(1)"><b>Lamp</b>');

    showDialog.show('first line<br>second line', 3000);
    const lines = toasts()[0];
    // The break must be a real element between two text nodes; textContent alone would not show
    // it.
    expect([...lines.childNodes].map((n) => n.nodeName)).toEqual(['#text', 'BR', '#text']);
    expect(lines.textContent).toBe('first linesecond line');
  });

  it('a done that is no function is not called', () => {
    // The cast gets a string past the type check, as an untyped caller could.
    showDialog.show('x', 100, 'not a function' as never);
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
    expect(toasts()).toHaveLength(0);
  });
});
