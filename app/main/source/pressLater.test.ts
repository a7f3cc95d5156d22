// Presses begun before the gesture code came: each module load starts afresh, so the code is not
// there until the test has it come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PressOptions } from './gesture';

const LONG = 500;
let root: HTMLElement;
let events: string[];
let el: HTMLElement;
let arrive: () => Promise<unknown>;
let redraw: (options?: Partial<PressOptions>) => void;

const pointer = (type: string, x = 0, y = 0) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }));
const click = () => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const wait = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  const { html, render } = await import('lit-html');
  const { pressLater, pressGestureModule } = await import('./pressLater');
  events = [];
  root = document.createElement('div');
  document.body.appendChild(root);
  redraw = (options = {}) =>
    render(
      html`<div
        id="row"
        ${pressLater({
          onTap: () => events.push('tap'),
          onLongTap: () => events.push('long'),
          ...options,
        })}
      ></div>`,
      root,
    );
  redraw();
  el = root.querySelector<HTMLElement>('#row')!;
  arrive = async () => {
    await pressGestureModule.load();
    // its takers run once the load has settled
    await Promise.resolve();
  };
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

describe('a press begun before the gesture code came', () => {
  it.each<[string, () => void, () => void, string[]]>([
    [
      'a short press ended before it came taps',
      () => {
        pointer('pointerdown');
        wait(LONG - 1);
        pointer('pointerup');
        click();
      },
      () => {},
      ['tap'],
    ],
    [
      'a long press ended before it came long-taps and does not tap',
      () => {
        pointer('pointerdown');
        wait(LONG);
        pointer('pointerup');
        click();
      },
      () => {},
      ['long'],
    ],
    [
      'a finger resting when it came long-taps at its own time, counted from its start',
      () => {
        pointer('pointerdown');
        wait(LONG - 100);
      },
      () => {
        wait(99);
        expect(events).toEqual([]);
        wait(1);
        // while the finger still rests
        expect(events).toEqual(['long']);
        pointer('pointerup');
        click();
      },
      ['long'],
    ],
    [
      'a finger resting past the hold when it came long-taps at once',
      () => {
        pointer('pointerdown');
        wait(LONG * 2);
      },
      () => wait(0),
      ['long'],
    ],
    [
      'a finger lifted after it came, short of the hold, taps',
      () => {
        pointer('pointerdown');
        wait(100);
      },
      () => {
        wait(100);
        pointer('pointerup');
        click();
        wait(LONG);
      },
      ['tap'],
    ],
    [
      'a finger that moved away before it came does nothing',
      () => {
        pointer('pointerdown', 0, 0);
        pointer('pointermove', 40, 0);
        wait(LONG);
        pointer('pointerup', 40, 0);
        click();
      },
      () => wait(LONG),
      [],
    ],
  ])('%s', async (_name, before, after, expected) => {
    before();
    expect(events).toEqual([]);
    await arrive();
    after();
    expect(events).toEqual(expected);
  });

  it('acts on the options of the latest render, and later presses go straight to the code', async () => {
    pointer('pointerdown');
    redraw({ onTap: () => events.push('tap 2') });
    pointer('pointerup');
    click();
    await arrive();
    expect(events).toEqual(['tap 2']);
    pointer('pointerdown');
    wait(LONG);
    pointer('pointerup');
    click();
    expect(events).toEqual(['tap 2', 'long']);
  });

  it('a press fetches the code at once, without waiting for the page to be idle', async () => {
    const { pressGestureModule } = await import('./pressLater');
    expect(pressGestureModule.loaded).toBeUndefined();
    pointer('pointerdown');
    await vi.dynamicImportSettled();
    expect(pressGestureModule.loaded).toBeDefined();
  });

  it('drops a press whose code could not come: the next press taps once, not twice', async () => {
    vi.doMock('./pressTakeOver', () => {
      throw new Error('offline');
    });
    pointer('pointerdown');
    pointer('pointerup');
    click();
    await vi.dynamicImportSettled();
    vi.doUnmock('./pressTakeOver');
    pointer('pointerdown');
    pointer('pointerup');
    click();
    await arrive();
    expect(events).toEqual(['tap']);
  });
});
