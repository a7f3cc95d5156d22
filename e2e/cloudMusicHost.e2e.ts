// The cloud music host through the shell, as a user would: a song played from the list once the
// service took it, a volume step, a play the service refuses taken back, an offline host said.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { attr, cloudAsked, text, waitAttr } from './frameReads';
import { useShell } from './shell';

/**
 * Most requests below name the gateway as deviceId and the host as childDeviceId; playMusic takes
 * the host itself as deviceId.
 */
const GW = 'DC0000000001';
const HOST = 'XW01A1B2C3D4E5F6';
const shell = useShell({ lang: 'en' });

/**
 * Returns only once the list is drawn, the play mode has been asked for and the shell has settled,
 * so a test's first tap does not overlap the page's own start-up reads.
 */
async function openHost(): Promise<Frame> {
  await shell.page.click(`.device[data-dev="${HOST}"]`);
  const f = await shell.frame();
  await f.waitForSelector('.mp-row');
  // The play state is read on the page's own timer after the list.
  await cloudAsked(shell.page, '/ent/music/get/playMode');
  await shell.settled();
  return f;
}

/** The changes sent to the service, as [path, param]. */
const changes = () =>
  shell.sim((sim) =>
    sim
      .calls('CloudHttpPostBase')
      .map((c) => c.data as { url: string; param: unknown })
      .map((d) => [d.url, d.param]),
  );
/**
 * Matches part of the toast's text. While there is no toast the expression is undefined, so the
 * wait simply goes on.
 */
const waitToast = (f: Frame, words: string) =>
  f.waitForFunction((w) => document.getElementById('toastDialog')?.textContent?.includes(w), words);

describe('the cloud music host', () => {
  test('plays a tapped song once the service took it, and sets a volume step', async () => {
    const f = await openHost();
    expect(await text(f, '.mp-bar-label')).toBe('Random play  (23 Song)');
    await f.click('.mp-row[data-row="1"]');
    await f.waitForSelector('.mp-row[data-row="1"][data-state="playing"]');
    expect(await attr(f, '#mini-play', 'data-state')).toBe('playing');
    expect(await text(f, '#mp-mini .mp-title')).toBe('Classic hi');

    await f.click('#mp-mini .mp-title');
    await f.click('#xw-volume-open');
    // The first cell is step 0, and the request carries volume 0 together with the play mode and
    // sound effects, not the volume alone.
    await f.click('#xw-volume .mp-level-cell[data-cell="0"]');
    expect(await attr(f, '#xw-volume', 'data-step')).toBe('0');
    await shell.settled();
    // Without objectContaining the parameters must match in full, and a third change or another
    // order would fail.
    expect(await changes()).toEqual([
      ['/ent/music/playMusic', { deviceId: HOST, songId: '1002' }],
      [
        '/ent/music/set/playMode',
        { deviceId: GW, childDeviceId: HOST, playMode: 1, soundEffects: 0, volume: 0 },
      ],
    ]);
    // Checked a second time after settling: the step has to hold once the service has answered,
    // not just right after the tap.
    expect(await attr(f, '#xw-volume', 'data-step')).toBe('0');
  });

  test('a play the service refuses is taken back and said so', async () => {
    const f = await openHost();
    await f.click('.mp-row[data-row="0"]');
    await waitAttr(f, '#mini-play', 'data-state', 'playing');
    // The first play must be through before the failure is switched on, so that only the next tap
    // is refused.
    await shell.settled();
    await shell.sim((sim, d) => sim.knobs(d as string, { failRetCode: 1 }), HOST);
    await f.click('#mini-play');
    // The button already read "playing" before the tap, so that state alone proves nothing.
    // Waiting for the toast first means the refusal has arrived when the state is checked.
    await waitToast(f, 'Operation failed, please try again');
    await waitAttr(f, '#mini-play', 'data-state', 'playing');
    // The request still went out with playStatus 1; only its effect on the page is undone.
    expect((await changes()).at(-1)).toEqual([
      '/ent/music/set/play/status',
      { deviceId: GW, childDeviceId: HOST, playStatus: 1 },
    ]);
  });

  test('an offline host is masked, and a change to it says the device is offline', async () => {
    const f = await openHost();
    await f.click('#mp-mini .mp-title');
    // Mode 2 brings the mask up and mode 1 takes it away again, both while the page stays open.
    await shell.sim((sim, d) => sim.setMode(d as string, 2), HOST);
    await f.waitForSelector('.mask_layer', { state: 'visible' });
    expect(await text(f, '.mask_layer')).toBe('Device offline');
    await shell.sim((sim, d) => sim.setMode(d as string, 1), HOST);
    await f.waitForSelector('.mask_layer', { state: 'hidden' });
    // The host is back and unmasked here, so the offline wording comes from the return code of the
    // refused change: 6000001 gives this toast, where 1 gave the general failure text in the test
    // before.
    await shell.sim((sim, d) => sim.knobs(d as string, { failRetCode: 6000001 }), HOST);
    await f.click('#xw-mode');
    await waitToast(f, 'Device offline');
  });
});
