// Time-outs in browser tests run on Playwright's clock, not in real time. The clock, once installed,
// stays for the browser context: a file installs it in its last test only.
import type { Shell } from './shell';

/** Fake the page's timers from now on; they go on at real pace until moved on. */
export async function installClock(shell: Shell): Promise<void> {
  await shell.context.clock.install();
}

/** Move the page's clock on by `ms`, firing every timer due meanwhile. */
export async function passTime(shell: Shell, ms: number): Promise<void> {
  await shell.context.clock.fastForward(ms);
}
