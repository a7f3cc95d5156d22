/*
 * Drives three climate device pages inside the shell and checks both what each page shows and
 * which controlDevice commands it sends. A test opens its device through the shell, works in the
 * returned frame, and fetches the frame again once a tap has led to another page. Commands are
 * compared by position in the shell's call log: the count is taken just before an action, the page
 * is awaited until it shows the result, and whatever was logged since must match.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { turnWheel, wheelAtRest, wheelValue } from './wheel';

/**
 * The three IDs differ only in their second character, and its case counts: the first two letters
 * come back in the page names thermostat_OZ.html and thermostat_Ol.html.
 */
const OZ = 'OZA1B2C3D4E5F601';
const OL = 'OlA1B2C3D4E5F601';
const OK = 'OkA1B2C3D4E5F601';

const shell = useShell();

/**
 * Language and device memory are set before the page opens, so its first reads already find them.
 * The setup callback gets the ID as its argument, as the other callbacks given to shell.sim do.
 */
async function openDevice(
  devID: string,
  lang = 'en',
  setup?: (sim: Window['sim'], devID: unknown) => void,
): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: a as string }), lang);
  if (setup) await shell.sim(setup, devID);
  await shell.sim((sim, id) => sim.openDevice(id as string), devID);
  return shell.frame();
}

/** The commands the page sent since `from`, as the gateway got them. */
const sentSince = (from: number) =>
  shell.sim(
    (sim, n) =>
      sim
        .calls('controlDevice')
        .slice(n as number)
        .map((c) => c.data),
    from,
  );
/**
 * Take this before the action under test: with 3 calls logged, sentSince(3) starts at the fourth.
 * Taken afterwards, it would skip the very command being checked.
 */
const sentCount = () => shell.sim((sim) => sim.calls('controlDevice').length);
const textOf = (f: Frame, selector: string) => f.$eval(selector, (e) => e.textContent?.trim() ?? '');

describe('the translator unit page', () => {
  test('steps the mode and the fan, and sets the set-point within the limits of the mode', async () => {
    let f = await openDevice(OZ, 'en', (sim, id) =>
      sim.memory(id as string, {
        // Cool and heat only; heat between 18 and 22 degrees.
        capabilities: { 0x8401: '110000000000', 0x8402: '18', 0x8403: '22' },
      }),
    );
    await f.waitForSelector('#unit_1');
    await f.click('#unit_1');
    await f.waitForURL(/thermostat_OZ\.html\?endpointNumber=1/);
    f = await shell.frame();
    // The comparison is exact, full-width colon included. It also fixes the starting point: from
    // Cool, a single step must reach Heat.
    await f.waitForFunction(() => document.getElementById('mode_line')?.textContent === 'Mode：Cool');
    expect(await textOf(f, '.unit-title')).toBe('Living room');
    await shell.settled();

    let from = await sentCount();
    await f.click('#mode_key');
    await f.waitForFunction(() => document.getElementById('mode_line')?.textContent === 'Mode：Heat');
    // The array must hold exactly one command, so a tap that sends twice fails, while
    // objectContaining lets further fields of that command pass.
    expect(await sentSince(from)).toEqual([
      expect.objectContaining({
        devID: OZ,
        endpointNumber: 1,
        clusterId: 513,
        commandId: 0x0102,
        parameter: ['02'],
      }),
    ]);

    from = await sentCount();
    await f.click('#fan_key');
    await f.waitForFunction(() => document.getElementById('fan_line')?.textContent === 'Fan Speed：02');
    expect(await sentSince(from)).toEqual([
      expect.objectContaining({ commandId: 0x0106, parameter: ['02'] }),
    ]);

    // In heat the wheel runs from the heat limits.
    await shell.settled();
    // Both ends are checked because the wheel is refilled after the mode change; 18 and 22 are the
    // values put in memory under 0x8402 and 0x8403.
    await f.waitForFunction(() => {
      const items = [...document.querySelectorAll('.ac-wheel .picker-item')].map((e) => e.textContent);
      return items[0] === '18' && items.at(-1) === '22';
    });
    await wheelAtRest(f, 0, '.ac-wheel .picker-wheel');
    from = await sentCount();
    // 20 lies inside the 18 to 22 range. The whole turn must end in one command carrying '20', not
    // one for each value passed on the way.
    await turnWheel(shell.page, f, { wheels: '.ac-wheel .picker-wheel', to: 20 });
    await shell.settled();
    expect(await sentSince(from)).toEqual([
      expect.objectContaining({ commandId: 0x0103, parameter: ['20'] }),
    ]);
    expect(await wheelValue(f, 0, '.ac-wheel .picker-wheel')).toBe('20');
    const unit = await shell.sim((sim, id) => sim.device(id as string), OZ);
    // Searching the serialized device finds the attribute at whatever depth it is kept. 33027 is
    // 0x8103 in the notation used above, and the value is stored as a string.
    expect(JSON.stringify(unit)).toContain('"attributeId":33027,"attributeValue":"20"');
  });
});

describe('the fan-coil unit page', () => {
  test('a countdown of one hour goes out in seconds and runs on the page', async () => {
    let f = await openDevice(OL);
    await f.waitForSelector('#unit_1');
    await f.click('#unit_1');
    await f.waitForURL(/thermostat_Ol\.html/);
    f = await shell.frame();
    await f.waitForSelector("#power[data-state='on']");
    await shell.settled();
    await f.click('#countdown_key');
    // The items are read through parseInt, which keeps the leading digits, so text after the
    // number does not stop the match with 1.
    await turnWheel(shell.page, f, {
      wheels: '.fc-picker .picker-wheel',
      to: 1,
      read: (text) => parseInt(text, 10),
    });
    // Counted after the turn, so only what the confirm key sends is compared.
    const from = await sentCount();
    await f.click('.fc-picker .picker-confirm');
    // Computed style is read because the row's presence in the document alone does not tell
    // whether it is shown.
    await f.waitForFunction(
      () => getComputedStyle(document.getElementById('countdown_row')!).display !== 'none',
    );
    expect(await sentSince(from)).toEqual([
      expect.objectContaining({
        devID: OL,
        endpointNumber: 1,
        clusterId: 513,
        commandId: 0x800a,
        parameter: ['3600'],
      }),
    ]);
    // Allows for the seconds that pass before the read: 01:00:00 or 00:59:59 down to 00:59:50
    // match, 00:59:49 does not.
    expect(await textOf(f, '#countdown_text')).toMatch(/^(01:00:00|00:59:5\d)/);
  });
});

describe('the split air conditioner page', () => {
  test('the direction key steps up-down, left-right and no swing, as the unit reports them', async () => {
    const f = await openDevice(OK, 'en');
    await f.waitForSelector("#switch[data-state='on']");
    // The start query is out and answered before the first tap.
    await shell.page.waitForFunction(
      (id) =>
        window.sim
          .calls('controlDevice')
          .some(
            (c) =>
              (c.data as { devID?: string; commandId?: number }).devID === id &&
              (c.data as { commandId?: number }).commandId === 513,
          ),
      OK,
    );
    await shell.settled();
    // Text shown, command and parameter after each tap. The order matters, since every tap steps
    // on from the state the one before it left; the last two share command 266 and differ only in
    // the parameter.
    const steps: [string, number, string][] = [
      ['Lee on', 265, '1'],
      ['Around', 266, '1'],
      ['Closed', 266, '0'],
    ];
    for (const [shown, commandId, parameter] of steps) {
      const from = await sentCount();
      await f.click('#wind_direction');
      await f.waitForFunction(
        (t) => document.getElementById('wind_direction_value')?.textContent === t,
        shown,
      );
      expect(await sentSince(from)).toEqual([
        expect.objectContaining({
          devID: OK,
          endpointNumber: 1,
          clusterId: 513,
          commandId,
          parameter: [parameter],
        }),
      ]);
      // Let this step's traffic finish before the next count is taken.
      await shell.settled();
    }
  });
});
