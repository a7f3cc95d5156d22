import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import { LONG_TAP_MS, press, type PressOptions } from './gesture';

let root: HTMLElement;
let events: string[];

function draw(options: Partial<PressOptions> = {}): HTMLElement {
  render(
    html`<div
      id="target"
      ${press({
        onTap: () => events.push('tap'),
        onLongTap: () => events.push('long'),
        onHold: () => events.push('hold'),
        onRelease: () => events.push('release'),
        ...options,
      })}
    ></div>`,
    root,
  );
  return root.querySelector<HTMLElement>('#target')!;
}

const pointer = (el: HTMLElement, type: string, x = 0, y = 0) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }));
const click = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

describe('press', () => {
  it.each<[string, (el: HTMLElement) => void, string[]]>([
    [
      'a short press taps',
      (el) => {
        pointer(el, 'pointerdown');
        vi.advanceTimersByTime(LONG_TAP_MS - 1);
        pointer(el, 'pointerup');
        click(el);
      },
      ['hold', 'release', 'tap'],
    ],
    [
      'a resting finger long-taps before it is lifted, and its click is no tap',
      (el) => {
        pointer(el, 'pointerdown');
        vi.advanceTimersByTime(LONG_TAP_MS);
        pointer(el, 'pointerup');
        click(el);
      },
      ['hold', 'long', 'release'],
    ],
    [
      'a finger that moves away neither taps nor long-taps',
      (el) => {
        pointer(el, 'pointerdown', 0, 0);
        pointer(el, 'pointermove', 30, 0);
        vi.advanceTimersByTime(LONG_TAP_MS * 2);
        pointer(el, 'pointerup', 30, 0);
        click(el);
      },
      ['hold', 'release'],
    ],
    [
      'a small wobble still long-taps',
      (el) => {
        pointer(el, 'pointerdown', 0, 0);
        pointer(el, 'pointermove', 4, 3);
        vi.advanceTimersByTime(LONG_TAP_MS);
      },
      ['hold', 'long'],
    ],
    ['a click without a finger (a key, an assistive tool) taps', (el) => click(el), ['tap']],
  ])('%s', (_name, act, expected) => {
    act(draw());
    expect(events).toEqual(expected);
  });

  it('the next press after a long tap taps again', () => {
    const el = draw();
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(LONG_TAP_MS);
    pointer(el, 'pointerup');
    click(el);
    events = [];
    pointer(el, 'pointerdown');
    pointer(el, 'pointerup');
    click(el);
    expect(events).toEqual(['hold', 'release', 'tap']);
  });

  it('a later render changes what the gestures do, without binding them twice', () => {
    draw();
    const el = draw({ onTap: () => events.push('tap 2') });
    click(el);
    expect(events).toEqual(['tap 2']);
  });

  it('a long tap waits for the time of its own options', () => {
    const el = draw({ longTapMs: 300 });
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(299);
    expect(events).toEqual(['hold']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['hold', 'long']);
  });

  it('without a long-tap handler a long press is a tap', () => {
    const el = draw({ onLongTap: undefined });
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(LONG_TAP_MS * 3);
    pointer(el, 'pointerup');
    click(el);
    expect(events).toEqual(['hold', 'release', 'tap']);
  });
});
