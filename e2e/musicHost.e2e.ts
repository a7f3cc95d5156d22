// The background-music host through the shell, as a user would: a song played from the list (and
// its name asked for once, not in a loop), the four zones' volumes set by a tap, the sound source
// turned on the host to Bluetooth and back, the source page, and the host gone offline.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { attr, text, waitAttr } from './frameReads';
import { useShell } from './shell';

/**
 * The same id selects the host on the shell's home and addresses it in the simulator.
 */
const HOST = 'DDA1B2C3D4E5F601';
const shell = useShell({ lang: 'en' });

async function openHost(): Promise<Frame> {
  await shell.page.click(`.device[data-dev="${HOST}"]`);
  const f = await shell.frame();
  await f.waitForSelector('.mp-row');
  // The start sequence runs on the page's own timers: all five commands have gone, and their answers come.
  await shell.page.waitForFunction(() => window.sim.calls('controlDevice').length >= 5);
  // Settling comes after the count of five: before the page's timers have fired there may be
  // nothing under way to wait for. Tests can then skip exactly five commands to see only their
  // own.
  await shell.settled();
  return f;
}

/** The host commands sent, as [command id in hex, parameter]. */
const sent = () =>
  shell.sim((sim) =>
    sim
      .calls('controlDevice')
      .map((c) => c.data as { commandId: number; parameter: string[] })
      .map((d) => [d.commandId.toString(16), d.parameter]),
  );

describe('the background-music host', () => {
  test('plays a tapped song, and asks for its name once when the host starts playing', async () => {
    const f = await openHost();
    // The order of the start sequence is part of the check, and the later slices that begin at 5
    // rely on its length.
    expect(await sent()).toEqual([
      ['8009', ['1']],
      ['8007', []],
      ['8008', []],
      ['800e', []],
      ['8003', []],
    ]);
    expect(await text(f, '.mp-bar-label')).toBe('Shuffle Play (10 Songs)');
    expect(await attr(f, '#mini-play', 'data-state')).toBe('paused');

    await f.click('.mp-row[data-row="2"]');
    await waitAttr(f, '#mini-play', 'data-state', 'playing');
    await shell.settled();
    // One tap leads to two commands: 8001 for the song, then a single 8007, which the start
    // sequence also sent.
    expect((await sent()).slice(5)).toEqual([
      ['8001', ['103']],
      ['8007', []],
    ]);
    expect(
      await f.$$eval('.mp-row[data-state="playing"] .mp-title', (r) => r.map((e) => e.textContent)),
    ).toEqual(['Autumn road']);

    // Another report that it plays asks nothing: the host is playing already.
    await shell.sim(
      (sim, d) =>
        sim.push({
          cmd: '500',
          gwID: 'DC0000000001',
          devID: d as string,
          mode: 0,
          endpoints: [
            {
              endpointNumber: 1,
              clusters: [{ clusterId: 258, attributes: [{ attributeId: 2, attributeValue: '0' }] }],
            },
          ],
        }),
      HOST,
    );
    // Settling gives a wrongly repeated question time to be sent before the count. Five commands
    // at the start and two for the tapped song make seven.
    await shell.settled();
    expect((await sent()).length).toBe(7);

    // A pause is drawn when the host reports it.
    await f.click('#mini-play');
    await waitAttr(f, '#mini-play', 'data-state', 'paused');
    await shell.settled();
    expect((await sent()).slice(7)).toEqual([['8002', ['1']]]);
  });

  // The parameter is the zone's digit followed by the step, with no padding: zone 1 at step 0
  // gives "10", zone 4 at step 15 gives "415" and zone 3 at step 12 gives "312".
  test('four zones: a tap on a cell draws and sends the zone and its step', async () => {
    const f = await openHost();
    await f.click('#mp-mini .mp-title');
    await f.click('#dd-volume-open');
    expect(await f.$$eval('.dd-zone', (z) => z.map((e) => e.getAttribute('data-step')))).toEqual([
      '7',
      '10',
      '0',
      '15',
    ]);
    expect(await text(f, '.dd-zone[data-zone="2"] .mp-level-name')).toBe('Second District');

    await f.click('.dd-zone[data-zone="1"] .mp-level-cell[data-cell="0"]');
    // Read straight after the tap, without settling: the step is expected on the page at once, not
    // only when the host has answered.
    expect(await attr(f, '.dd-zone[data-zone="1"]', 'data-step')).toBe('0');
    await f.click('.dd-zone[data-zone="4"] .mp-level-cell[data-cell="15"]');
    await f.click('.dd-zone[data-zone="3"] .mp-level-cell[data-cell="12"]');
    await shell.settled();
    expect((await sent()).slice(5)).toEqual([
      ['8003', ['10']],
      ['8003', ['415']],
      ['8003', ['312']],
    ]);
    // Zone 2 was not touched and keeps 10. Zone 4 was at 15 already, yet the tap on that cell
    // still sent its command.
    expect(await f.$$eval('.dd-zone', (z) => z.map((e) => e.getAttribute('data-step')))).toEqual([
      '0',
      '10',
      '12',
      '15',
    ]);
    expect(await text(f, '.dd-zone[data-zone="3"] .mp-level-step')).toBe('12');
  });

  test('the source turned to Bluetooth on the host shows its panel; back to local shows the songs', async () => {
    const f = await openHost();
    // The trip buttons sit in the shell, outside the page's frame, so the source changes at the
    // host and the page has to follow what it is told.
    await shell.page.click(`button.trip[data-trip="bluetooth"]`);
    await f.waitForSelector('#mp-empty:not([hidden])');
    expect(await text(f, '#mp-empty .mp-empty-title')).toBe('Bluetooth mode');
    expect(await f.isHidden('#mp-mini')).toBe(true);
    expect(await f.isHidden('#dd-list')).toBe(true);

    // Bluetooth and the external source share one panel, which is visible already. The wait is
    // therefore for its title to change, not for the panel to appear.
    await shell.page.click(`button.trip[data-trip="external"]`);
    await f.waitForFunction(
      () => document.querySelector('#mp-empty .mp-empty-title')?.textContent === 'External sound source',
    );

    await shell.page.click(`button.trip[data-trip="local"]`);
    await f.waitForSelector('#mp-empty[hidden]', { state: 'attached' });
    expect(await f.isVisible('#dd-list')).toBe(true);
    expect(await f.isVisible('#mp-mini')).toBe(true);
  });

  test('the source page ticks the source the host reports', async () => {
    await shell.sim(
      (sim, d) => sim.open('main/device/Music_DD/choice_source.html', { devID: d as string }),
      HOST,
    );
    const f = await shell.frame();
    await f.waitForSelector('#dd-sources [data-ticked="true"]');
    // Settling first makes the list of commands below complete, so it shows that this page asks
    // one question and does not run the start sequence of the main page.
    await shell.settled();
    expect(await text(f, '#dd-sources [data-ticked="true"]')).toBe('Local');
    expect(
      await shell.sim((sim) =>
        sim.calls('controlDevice').map((c) => (c.data as { commandId: number }).commandId),
      ),
    ).toEqual([0x800e]);
    // Nothing is tapped on the page itself; the tick has to move because the host reports its new
    // source.
    await shell.page.click(`button.trip[data-trip="bluetooth"]`);
    await f.waitForFunction(
      () =>
        document.querySelector('#dd-sources [data-ticked="true"]')?.textContent?.trim() === 'Bluetooth mode',
    );
  });

  test('a host gone offline is masked, and back online unmasked', async () => {
    const f = await openHost();
    await shell.sim((sim, d) => sim.setMode(d as string, 2), HOST);
    await f.waitForSelector('.mask_layer', { state: 'visible' });
    expect(await text(f, '.mask_layer')).toBe('Device Offline');
    await shell.sim((sim, d) => sim.setMode(d as string, 1), HOST);
    // The "hidden" state is met whether the mask is merely not displayed or gone from the page
    // altogether.
    await f.waitForSelector('.mask_layer', { state: 'hidden' });
  });
});
