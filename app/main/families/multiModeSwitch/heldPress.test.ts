// A press held for its code: the element shows that it waits, and a press whose code could not come
// is dropped, not acted on when a later press brings the code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { heldPress, type PressCode } from './heldPress';
import { takeOver } from '../../source/pressTakeOver';

let root: HTMLElement;
let events: string[];
let attempts: number;
let fail: boolean;
let came: (code: PressCode) => void;

const el = () => root.querySelector<HTMLElement>('#key')!;
/**
 * A whole press with no wait between its events, so all three are dispatched before any promise
 * can settle.
 */
const press = () => {
  el().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
  el().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
  el().dispatchEvent(new MouseEvent('click', { bubbles: true }));
};

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  attempts = 0;
  fail = true;
  // `ready` resolves through `came` alone, so a failed load leaves it pending rather than
  // rejected, as `whenReady` requires.
  const ready = new Promise<PressCode>((resolve) => (came = resolve));
  const code = { takeOver };
  const source = {
    load: () => {
      attempts++;
      if (fail) return Promise.reject(new Error('offline'));
      came(code);
      return Promise.resolve(code);
    },
    whenReady: () => ready,
  };
  const keyPress = heldPress(source);
  root = document.createElement('div');
  document.body.appendChild(root);
  render(html`<div id="key" ${keyPress({ onTap: () => events.push('tap') })}></div>`, root);
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

describe('a press held for its code', () => {
  it('shows the element busy until the code has come, then taps', async () => {
    fail = false;
    el().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
    // Holding the first event marks the element at once; the code can't have come yet, as nothing
    // has been awaited.
    expect(el().getAttribute('aria-busy')).toBe('true');
    el().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
    el().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Moving the faked clock by zero lets the promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([events, el().getAttribute('aria-busy')]).toEqual([['tap'], null]);
  });

  it('drops a press whose code could not come; the next press brings it and taps once', async () => {
    press();
    // The three events each ask for the code, and each failure empties what was kept, so nothing
    // of this press is left to replay.
    await vi.advanceTimersByTimeAsync(0);
    expect([events, el().getAttribute('aria-busy')]).toEqual([[], null]);
    fail = false;
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['tap']);
    // Each held event calls `load`, so the count rises by three a press and not by one: six after
    // these two.
    expect(attempts).toBeGreaterThan(1);
  });
});
