// Turning a wheel of the shared picker as a finger does: slow drags of a few rows, each held still
// before the finger lifts so the wheel does not fling on, until the column shows the value asked for.
import type { Frame, Page } from 'playwright-core';

export interface WheelTurn {
  /** The selector of the wheel's columns; every wheel of the page by default. */
  wheels?: string;
  column?: number;
  /** The value the column is to show, as a number. */
  to: number;
  /** The most rows one drag turns up (later values); the phone frame leaves a panel's lower half to a drag of six. */
  most?: number;
  /** Where an upward drag starts: near the column's lower edge (the default), or in its middle. */
  from?: 'edge' | 'middle';
  /** The number a row's text stands for, where the text is more than the number ("1h"). */
  read?: (text: string) => number;
}

/** The selected text of a wheel column. */
export function wheelValue(f: Frame, column = 0, wheels = '.picker-wheel'): Promise<string> {
  return f.$$eval(
    wheels,
    (els, c) => els[c as number].querySelector('.picker-item--selected')?.textContent ?? '',
    column,
  );
}

/**
 * Until the element (a scroller's content) stands still: no transition or animation runs on it and
 * it stands where it stood two frames before.
 */
export function atRest(f: Frame, selector: string, index = 0): Promise<void> {
  return f.evaluate(
    ([sel, i]) =>
      new Promise<void>((done) => {
        const el = document.querySelectorAll<HTMLElement>(sel)[i];
        if (!el) return done();
        const seen: string[] = [];
        const look = () => {
          const now = getComputedStyle(el).transform;
          seen.push(now);
          const still = seen.length >= 3 && seen.slice(-3).every((t) => t === now);
          if (still && el.getAnimations().length === 0) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [selector, index] as const,
  );
}

/** Until the wheel's rows stand still. */
export const wheelAtRest = (f: Frame, column = 0, wheels = '.picker-wheel') =>
  atRest(f, `${wheels} .picker-items`, column);

/** Until the wheel's scroller has taken its rows (it places them as it starts): a drag before that
 *  would turn nothing. */
export const wheelReady = (f: Frame, column = 0, wheels = '.picker-wheel') =>
  f.waitForFunction(
    ([sel, c]) =>
      !!document.querySelectorAll(sel)[c]?.querySelector<HTMLElement>('.picker-items')?.style.transform,
    [wheels, column] as const,
  );

export async function turnWheel(page: Page, f: Frame, turn: WheelTurn): Promise<void> {
  const { wheels = '.picker-wheel', column = 0, to, most = 6, from = 'edge', read = Number } = turn;
  await wheelReady(f, column, wheels);
  // A panel that still slides in would move the wheel under the finger.
  await f.waitForFunction(
    ([sel, c]) => {
      const panel = document.querySelectorAll(sel)[c]?.closest('.picker-panel');
      return !panel || panel.getAnimations().length === 0;
    },
    [wheels, column] as const,
  );
  await wheelAtRest(f, column, wheels);
  const wheel = (await f.$$(wheels))[column];
  // The selected row faces the viewer; rows far from it are turned away and look thinner.
  const rowHeight = await wheel.$eval('.picker-item--selected', (e) => e.getBoundingClientRect().height);
  const { mouse } = page;
  for (let tries = 0; tries < 16; tries++) {
    const now = read(await wheelValue(f, column, wheels));
    if (now === to) return;
    // Up turns to later values; down from the top edge there is room for three rows.
    const step = Math.max(-3, Math.min(most, to - now));
    const box = (await wheel.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = step < 0 ? box.y + 5 : from === 'middle' ? box.y + box.height / 2 : box.y + box.height - 5;
    await mouse.move(x, y);
    await mouse.down();
    // A little over the rows asked for: the wheel takes the first pixels as the start of the drag.
    await mouse.move(x, y - (step + Math.sign(step) * 0.3) * rowHeight, { steps: 15 });
    // The finger stays still a moment: a lift right after a move flings the wheel on. (A busy machine
    // only makes the rest longer.)
    await page.waitForTimeout(320);
    await mouse.up();
    await wheelAtRest(f, column, wheels);
  }
  throw new Error(`the wheel ${wheels} ${column} did not reach ${to}`);
}
