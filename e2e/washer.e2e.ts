/*
 * Walks through the washer page in a browser: sets a start time on the picker wheels, chooses a
 * wash mode on a second page, and returns to find both shown.
 */
import { describe, expect, test } from 'vitest';
import { useShell } from './shell';
import { turnWheel, wheelValue } from './wheel';

const FOLDER = 'main/device/Norvane_washer_Hs06';

const shell = useShell();

/**
 * Asks for the frame anew on each call, so it also works after a navigation; absent text reads as
 * ''.
 */
const caption = async (name: string) =>
  ((await (await shell.frame()).textContent(`.washer-${name} .washer-caption`)) ?? '').trim();

describe('the demonstration washer', () => {
  test('chooses a wash mode on the list and a start time on the wheels', async () => {
    await shell.sim((sim) => sim.settings({ lang: 'en' }));
    await shell.sim((sim, p) => sim.open(p as string), `${FOLDER}/hsWasher.html`);
    await shell.settled();
    let f = await shell.frame();
    expect(await caption('mode')).toBe('Standard');

    await f.click('.washer-time');
    await f.waitForSelector('.picker--open');
    // Column 0 holds the hours and column 1 the minutes. turnWheel compares numbers, so 1 matches
    // the row '01'.
    await turnWheel(shell.page, f, { column: 0, to: 1 });
    await turnWheel(shell.page, f, { column: 1, to: 30 });
    expect([await wheelValue(f, 0), await wheelValue(f, 1)]).toEqual(['01', '30']);
    await f.click('.picker-confirm');
    expect(await caption('time')).toBe('Start at 01:30');
    expect(await shell.sim((sim) => sim.storage('Hs06'))).toEqual({ currentTime: '01:30' });

    await f.click('.washer-mode');
    await f.waitForURL(/choose_mode\.html$/);
    await shell.settled();
    f = await shell.frame();
    expect(await f.getAttribute('.washer-entry[aria-pressed="true"]', 'data-index')).toBe('0');
    await f.click('.washer-entry[data-index="4"]');
    await f.click('#back');
    await f.waitForURL(/hsWasher\.html\?current_mode=4&mode_name=Wool$/);
    await shell.settled();

    expect(await caption('mode')).toBe('Wool');
    // The return URL carries only the mode, so the time has to come from what was stored.
    expect(await caption('time')).toBe('Start at 01:30');
  });
});
