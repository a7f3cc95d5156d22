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
}

/** The selected text of a wheel column. */
export function wheelValue(f: Frame, column = 0, wheels = '.picker-wheel'): Promise<string> {
  return f.$$eval(
    wheels,
    (els, c) => els[c as number].querySelector('.picker-item--selected')?.textContent ?? '',
    column,
  );
}

export async function turnWheel(page: Page, f: Frame, turn: WheelTurn): Promise<void> {
  const { wheels = '.picker-wheel', column = 0, to, most = 6, from = 'edge' } = turn;
  const wheel = (await f.$$(wheels))[column];
  // The selected row faces the viewer; rows far from it are turned away and look thinner.
  const rowHeight = await wheel.$eval('.picker-item--selected', (e) => e.getBoundingClientRect().height);
  const { mouse } = page;
  for (let tries = 0; tries < 16; tries++) {
    const now = Number(await wheelValue(f, column, wheels));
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
    await page.waitForTimeout(320);
    await mouse.up();
    // Let the wheel come to rest before reading it again.
    await page.waitForTimeout(380);
  }
  throw new Error(`the wheel ${wheels} ${column} did not reach ${to}`);
}
