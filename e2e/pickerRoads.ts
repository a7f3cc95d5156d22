// What the browser roads through the pickers do alike: tap a tick row by its text, drag a picker
// slider's knob to a share of its track, and read a steward editor's action rows.
import type { Frame, Page } from 'playwright-core';

/** Tap the tick row that reads `text` (the first where several do). */
export async function tapRow(f: Frame, text: string, scope = ''): Promise<void> {
  await f.locator(`${scope} .tick-row`.trim(), { hasText: text }).first().click();
}

/** Drag the knob of slider `sliderId` with the mouse to `share` per cent of its track. */
export async function dragKnob(page: Page, f: Frame, sliderId: string, share: number): Promise<void> {
  const knob = (await f.$(`#${sliderId} .ps-knob`))!;
  const track = (await (await f.$(`#${sliderId} .ps-track`))!.boundingBox())!;
  const box = (await knob.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + (track.width * share) / 100, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** What each action row of the open steward editor shows, as one line, without its delete button. */
export const actionRows = (f: Frame): Promise<string[]> =>
  f.$$eval('#taskList .task-row', (rows) =>
    rows.map((r) => {
      const copy = r.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.task-delete').forEach((d) => d.remove());
      return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
    }),
  );
