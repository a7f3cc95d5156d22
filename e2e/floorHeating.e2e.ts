/*
 * Drives the pages of two floor-heating controllers with swipes and clicks, and checks each action
 * at up to three places: what the page shows, which thermostat command it sent, and what the
 * simulated controller then holds. A set-point test swipes the wheel, waits for the new value,
 * then waits for the command and the end of its wait before it compares anything. That order
 * matters, because the wheel sends with a delay and the controller's answer may move it again. The
 * countdown tests go through the same helpers with another wheel, one of them on a clock that can
 * be moved forward.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const AP = { devID: 'ApA1B2C3D4E5F601', folder: 'main/device/thermostat_Ap' };
const BM = { devID: 'BmA1B2C3D4E5F601', folder: 'main/device/thermostat_Bm' };

const shell = useShell();

async function open(device: { devID: string; folder: string }, page: string): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID: string }])),
    [`${device.folder}/${page}.html`, { devID: device.devID }],
  );
  const f = await shell.frame();
  await shell.settled();
  return f;
}

/** The parameters of the thermostat commands of one id the page sent. */
const sent = (commandId: number) =>
  shell.sim(
    (sim, id) =>
      sim
        .calls('controlDevice')
        .map((c) => c.data as { clusterId?: number; commandId?: number; parameter?: string[] })
        .filter((d) => d.clusterId === 513 && d.commandId === id)
        .map((d) => d.parameter ?? []),
    commandId,
  );

/** Until the page has sent a thermostat command of this id (the wheel sends a second after the finger
 *  leaves it), then until its wait has ended. */
async function waitSent(f: Frame, commandId: number, mark: string): Promise<void> {
  // Looks at the command id alone, and an earlier call with the same id satisfies it at once. It
  // therefore suits the first such command of a test.
  await shell.page.waitForFunction(
    (id) =>
      window.sim
        .calls('controlDevice')
        .some((c) => (c.data as { clusterId?: number; commandId?: number }).commandId === id),
    commandId,
  );
  // The mark also reads as gone before the command is sent, so this check means something only
  // after the call has been seen.
  await settledMark(f, mark);
  await shell.settled();
}

/** One swipe on the centre of the rolling wheel: up turns to the next entry. */
async function swipe(f: Frame, wheel: string, direction: 'up' | 'down'): Promise<void> {
  // Starts at the middle of the centre entry, whatever the wheel's size.
  const box = (await (await f.$(`${wheel} .rw-centre`))!.boundingBox())!;
  const page = shell.page;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Screen y grows downwards, so up is -60. The 60 pixels are meant to turn exactly one entry, for
  // example 26 to 26.5; the tests count on that.
  await page.mouse.move(x, y + (direction === 'up' ? -60 : 60), { steps: 6 });
  await page.mouse.up();
}

/**
 * Reads the value the wheel announces in `aria-valuetext`, not the text of its entries, as
 * neighbouring entries are in the page too.
 */
const wheelValue = (f: Frame, wheel = '#rollingWheel') =>
  f.$eval(wheel, (e) => e.getAttribute('aria-valuetext'));
const waitWheel = (f: Frame, value: string, wheel = '#rollingWheel') =>
  f.waitForFunction(([w, v]) => document.querySelector(w)?.getAttribute('aria-valuetext') === v, [
    wheel,
    value,
  ] as const);
/** The waiting mark has gone: the command's wait has ended. */
const settledMark = (f: Frame, mark: string) =>
  f.waitForFunction((m) => {
    const e = document.querySelector<HTMLElement>(m);
    // A missing element does not count as settled, so a wrong selector times out instead of
    // passing.
    return !!e && e.style.display === 'none';
  }, mark);
const textOf = (f: Frame, selector: string) => f.$eval(selector, (e) => e.textContent?.trim() ?? '');

describe('the floor-heating controllers', () => {
  test('Ap: a set-point on the wheel goes out in hundredths and the report keeps it there', async () => {
    const f = await open(AP, 'thermostat_Ap');
    expect(await wheelValue(f)).toBe('26');
    expect(await textOf(f, '#roomTemp')).toBe('22.5');
    await swipe(f, '#rollingWheel', 'up');
    await waitWheel(f, '26.5');
    await waitSent(f, 0x8013, '#setPointWait');
    expect(await sent(0x8013)).toEqual([['2650']]);
    expect(await wheelValue(f)).toBe('26.5');
    // The floor (24 °C) is below the set-point: drawn black.
    expect(await f.$eval('#floorTemp', (e) => e.closest('.fh-value--hot'))).toBeNull();
    // The id goes through `Number`, so it matches whether the record holds it as a number or as a
    // string.
    const status = await shell.sim((sim, id) => {
      const a = sim
        .device(id as string)
        ?.endpoints?.[0]?.clusters?.[0]?.attributes?.find((x) => Number(x.attributeId) === 0x8001);
      return a?.attributeValue;
    }, AP.devID);
    // Characters 16 to 19 of the status hold the set-point in hexadecimal hundredths: 0A5A is
    // 2650, which is 26.5 °C.
    expect(status?.slice(16, 20)).toBe('0A5A');
  });

  test('Bm: a set-point goes out as lower-case hex tenths', async () => {
    const f = await open(BM, 'thermostat_Bm');
    expect(await f.$eval('#powerBtn', (e) => e.getAttribute('data-state'))).toBe('on');
    await swipe(f, '#rollingWheel', 'down');
    await waitWheel(f, '25.5');
    await waitSent(f, 0x8013, '#setPointWait');
    // 25.5 °C is 255 tenths, ff in hexadecimal, padded to four digits. The Ap controller gets
    // decimal hundredths instead, so the two formats must not be mixed.
    expect(await sent(0x8013)).toEqual([['00ff']]);
  });

  test('Ap: a countdown starts, shows its time and switches the controller off when it ends', async () => {
    const clock = await shell.clock();
    const f = await open(AP, 'countDown');
    expect(await textOf(f, '#countdownTime')).toBe('00:30');
    expect(await textOf(f, '#rightBtn')).toBe('Start');
    await f.click('#rightBtn');
    await f.waitForFunction(() => document.querySelector('#rightBtn')?.textContent?.trim() === 'Close');
    // The last digit is the preset's place on the wheel in half hours: 1 for 00:30 here, 3 for
    // 01:30 in the next test.
    expect(await sent(0x8016)).toEqual([['201']]);
    expect(await textOf(f, '#countdownTip')).toBe('Off');
    // The preset cannot change while it runs.
    await f.click('#leftBtn');
    expect(await f.$eval('.fh-countdown', (e) => e.getAttribute('data-editing'))).toBe('false');
    // One second more than the 30 minutes, so that the end is passed and not just touched.
    await clock.fastForward(30 * 60_000 + 1000);
    await shell.settled();
    await f.waitForFunction(() => document.querySelector('#rightBtn')?.textContent?.trim() === 'Start');
    const power = await shell.sim((sim, id) => {
      const a = sim
        .device(id as string)
        ?.endpoints?.[0]?.clusters?.[0]?.attributes?.find((x) => Number(x.attributeId) === 0x8001);
      return a?.attributeValue?.slice(0, 2);
    }, AP.devID);
    // The first two characters of the status are the power state; 00 is off.
    expect(power).toBe('00');
  });

  test('Ap: a preset confirmed on the wheel is kept and sent by Start; 00:00 is refused', async () => {
    const f = await open(AP, 'countDown');
    await f.click('#leftBtn');
    await swipe(f, '#countdownWheel', 'down');
    await waitWheel(f, '00:00', '#countdownWheel');
    // While editing, the right button confirms the preset. At 00:00 it must leave the page in
    // editing.
    await f.click('#rightBtn');
    expect(await f.$eval('.fh-countdown', (e) => e.getAttribute('data-editing'))).toBe('true');
    // Three entries of half an hour each: 00:30, 01:00, 01:30.
    for (const _ of [1, 2, 3]) {
      await swipe(f, '#countdownWheel', 'up');
    }
    await waitWheel(f, '01:30', '#countdownWheel');
    await f.click('#rightBtn');
    expect(await textOf(f, '#countdownTime')).toBe('01:30');
    expect(await shell.sim((sim) => sim.storage('deviceAp'))).toMatchObject({ ApDefaultIndex: '3' });
    // The same button, now out of editing, starts the countdown. The single command checked below
    // shows that neither confirming nor the refused 00:00 sent one.
    await f.click('#rightBtn');
    await f.waitForFunction(() => document.querySelector('#rightBtn')?.textContent?.trim() === 'Close');
    expect(await sent(0x8016)).toEqual([['203']]);
  });

  test('Ap: Fahrenheit on the scale page turns the main page to ℉ at the same set-point', async () => {
    let f = await open(AP, 'tempScale');
    // Waits until the page shows the current scale as chosen, so that the click is a real change.
    await f.waitForFunction(
      () => document.querySelector('#choice-top')?.getAttribute('data-chosen') === 'true',
    );
    await f.click('#choice-bottom');
    await settledMark(f, '#choiceWait');
    expect(await sent(0x801d)).toEqual([['1']]);
    f = await open(AP, 'thermostat_Ap');
    // The controller still holds 26 °C, which is 78.8 °F and shows as 79.
    await waitWheel(f, '79');
    expect(await textOf(f, '.rw-unit')).toBe('℉');
    // Room 22.5 °C shows as 73 °F (72.5 rounded up).
    expect(await textOf(f, '#roomTemp')).toBe('73');
    await swipe(f, '#rollingWheel', 'up');
    // In Fahrenheit one entry is a whole degree. 80 °F is about 26.67 °C, and the nearest half
    // degree goes out.
    await waitWheel(f, '80');
    await waitSent(f, 0x8013, '#setPointWait');
    // 80 °F is 26.5 °C on the controller.
    expect(await sent(0x8013)).toEqual([['2650']]);
  });

  test('Ap: a refused set-point says so and the wheel goes back to what the controller has', async () => {
    const f = await open(AP, 'thermostat_Ap');
    // Set after the page has opened, so that its first reads are still answered normally and only
    // the set-point is refused.
    await shell.sim((sim, id) => sim.knobs(id as string, { failRetCode: 5 }), AP.devID);
    await swipe(f, '#rollingWheel', 'up');
    await waitWheel(f, '26.5');
    await waitSent(f, 0x8013, '#setPointWait');
    // The wheel stood at 26.5 before the refusal, so reaching 26 again shows that it really went
    // back.
    await waitWheel(f, '26');
    expect(await textOf(f, '#toastDialog')).toBe('The controller did not carry it out');
  });
});
