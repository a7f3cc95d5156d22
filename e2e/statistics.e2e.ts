/*
 * Checks the electricity statistics pages in a simulated host: how many bars they draw, which time
 * windows they request, and what they show when an answer is empty or fails. One shell serves the
 * whole file, with a fixed time zone and a clock set once, and the simulator is reset before each
 * test. `open` prepares the host and loads a page, `bars` waits for the bar count the page writes
 * on its chart element, and `requests` reads back what was asked of the host. `hasBars` looks at
 * the canvas itself, because the count alone does not show what was painted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openShell, type Shell } from './shell';

const AJ_PAGE = 'main/device/KT23Aj/device_Aj_history.html';
const BA_PAGE = 'main/device/Device2013_Ba/history.html';
const AJ = 'AjSTAT0000000001';

// A Wednesday afternoon in a zone whose clocks change between the windows' starts and now.
const ZONE = 'Europe/Berlin';
const NOW = '2026-05-06T14:37:12+02:00';

let shell: Shell;
beforeAll(async () => {
  shell = await openShell({ timezoneId: ZONE });
  // Time runs on from NOW as usual; the pages only read it.
  await (await shell.clock()).setSystemTime(new Date(NOW));
});
afterAll(async () => {
  // `shell` is still undefined if opening it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await shell?.close();
});
// Tests that read `sent[0]` or count requests rely on no calls being left over from the test
// before.
beforeEach(async () => {
  await shell.sim((sim) => sim.reset());
});

async function open(path: string, devID: string, setup?: (sim: Window['sim']) => void): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  if (setup) await shell.sim(setup);
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [path, { devID }]);
  return shell.frame();
}

type Request = { startTime: number; endTime: number; dataType: string };
const requests = () => shell.sim((sim) => sim.calls('getStatistic').map((c) => c.data)) as Promise<Request[]>;
/**
 * Dataset values are strings, hence `String(count)`. A missing chart or attribute gives undefined,
 * which matches no count, so the wait simply goes on.
 */
const bars = (f: Frame, n: number) =>
  f.waitForFunction((count) => document.getElementById('chart')?.dataset.bars === String(count), n);

/** Whether the canvas shows bar-coloured pixels (#4d4f53). */
const hasBars = (f: Frame) =>
  f.$eval('#chart canvas', (c) => {
    const canvas = c as HTMLCanvasElement;
    // Four bytes per pixel in the order red, green, blue, alpha, which is why the loop steps by 4.
    // Only fully opaque pixels of the exact colour count, so blended edge pixels are passed over.
    const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < px.length; i += 4)
      if (px[i] === 0x4d && px[i + 1] === 0x4f && px[i + 2] === 0x53 && px[i + 3] === 255) return true;
    return false;
  });

describe('statistics of the embedded metering switch', () => {
  test('draws a chart for each of the four periods from one end time', async () => {
    const f = await open(AJ_PAGE, AJ);
    // The opening period covers 24 hours and counts both ends, which makes 25 bars.
    await bars(f, 25);
    expect(await f.textContent('.deviceName')).toBe('Electricity Consumption Statistics');
    expect(await f.$$eval('.stats-tabs li', (li) => li.map((e) => e.textContent))).toEqual([
      'Hour',
      'Day',
      'Week',
      'Month',
    ]);

    // Days, the weeks back from this Monday, and the months from May a year ago through this May.
    for (const [period, count] of [
      [1, 31],
      [2, 12],
      [3, 13],
    ] as const) {
      // `nth-child` counts from 1 and `period` from 0, so period 1 (Day) is the second tab.
      await f.click(`.stats-tabs li:nth-child(${period + 1})`);
      expect(await f.$$eval('.stats-tabs li', (li) => li.map((e) => e.classList.contains('on')))).toEqual(
        [0, 1, 2, 3].map((i) => i === period),
      );
      await bars(f, count);
      // The bars grow in: they show once the chart has drawn a frame of them.
      await expect.poll(() => hasBars(f)).toBe(true);
    }
    // After four charts there is still one canvas, so a change of period does not stack a new one
    // on the old.
    expect(await f.$$('#chart canvas')).toHaveLength(1);

    // The hour the page opened in, with the milliseconds of that moment; every window counts back from it.
    const sent = await requests();
    // The clock keeps running, so the milliseconds differ from run to run. An end of 14:00:00.345
    // gives 345, and taking it off start and end alike leaves full hours to compare.
    const ms = sent[0].endTime % 1000;
    // One request per period, in the order of the tabs. The week window starts on Monday 16
    // February, eleven weeks before Monday 4 May, hence 12 bars. That start lies in winter time
    // but is still 14:00 local: subtracting 79 days of 24 hours would give 13:00 instead.
    expect(sent.map((r) => [r.dataType, r.startTime - ms, r.endTime - ms])).toEqual([
      ['1', Date.parse('2026-05-05T14:00:00+02:00'), Date.parse('2026-05-06T14:00:00+02:00')],
      ['2', Date.parse('2026-04-06T14:00:00+02:00'), Date.parse('2026-05-06T14:00:00+02:00')],
      ['3', Date.parse('2026-02-16T14:00:00+01:00'), Date.parse('2026-05-06T14:00:00+02:00')],
      ['4', Date.parse('2025-05-06T14:00:00+02:00'), Date.parse('2026-05-06T14:00:00+02:00')],
    ]);
  });

  test('under a local gateway login the host refuses and the page shows the failure text', async () => {
    const f = await open(AJ_PAGE, AJ, (sim) => sim.settings({ loginType: '101' }));
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('token error');
    // `?? null` tells an attribute that was not set from a chart that was set to zero bars.
    expect(await f.$eval('#chart', (e) => (e as HTMLElement).dataset.bars ?? null)).toBe('0');
    const sent = await requests();
    // The refused request is not sent again.
    expect(sent).toHaveLength(1);
  });

  test('an answer without entries shows the no-data notice in place of the bars', async () => {
    // The result code reports success, so this is the path for missing data and not the failure
    // path with its toast.
    const f = await open(AJ_PAGE, AJ, (sim) =>
      sim.hostKnobs('getStatistic', { answer: { resultCode: 0, data: {} } }),
    );
    await f.waitForFunction(
      () => getComputedStyle(document.getElementById('device_noData')!).display !== 'none',
    );
    expect(await f.textContent('#device_noData')).toBe('No data');
  });

  test('the back control leads to the device page', async () => {
    const f = await open(AJ_PAGE, AJ);
    await bars(f, 25);
    // The wait for the navigation starts before the click; started afterwards, it could miss a
    // page that loads quickly.
    await Promise.all([f.waitForNavigation(), f.click('#back')]);
    expect(new URL(f.url()).pathname).toBe('/main/device/KT23Aj/device_Aj.html');
  });
});

describe('statistics of the double metering outlet', () => {
  test('draws zero bars for an empty answer and shows its unit line only then', async () => {
    const outlet = await shell.sim((sim) => sim.devices().find((d) => d.type === 'Ba')?.devID);
    // The 500 ms delay leaves time to see the unit line still hidden before the answer arrives.
    const f = await open(BA_PAGE, outlet ?? AJ, (sim) =>
      sim.hostKnobs('getStatistic', { answer: { resultCode: 0, data: {} }, delay: 500 }),
    );
    await f.waitForSelector('.stats-tabs span');
    expect(await f.$eval('#unit', (e) => getComputedStyle(e).display)).toBe('none');
    // The same empty answer that brings up the notice on the embedded switch's page gives a full
    // row of 25 zero bars here.
    await bars(f, 25);
    expect(await f.$eval('#unit', (e) => getComputedStyle(e).display)).not.toBe('none');
    // Whitespace is stripped first, so line breaks and indentation in the markup do not matter.
    expect((await f.textContent('#unit'))?.replace(/\s+/g, '')).toBe('Unit:w.h');
    expect(await f.textContent('.deviceName')).toBe('Electricity usage statistics');
    await f.click('.stats-tabs span:nth-child(3)');
    await bars(f, 12);
    expect(
      await f.$$eval('.stats-tabs span', (s) => s.map((e) => e.getAttribute('catagory_selected'))),
    ).toEqual(['false', 'false', 'true', 'false']);
  });

  test('a first failed answer shows the cloud result text and no chart', async () => {
    const outlet = await shell.sim((sim) => sim.devices().find((d) => d.type === 'Ba')?.devID);
    const f = await open(BA_PAGE, outlet ?? AJ, (sim) => sim.settings({ loginType: '101' }));
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('token error');
    // Zero bars and a hidden unit line set this apart from the empty answer above, which shows
    // both the bars and the unit.
    expect(await f.$eval('#chart', (e) => (e as HTMLElement).dataset.bars ?? null)).toBe('0');
    expect(await f.$eval('#unit', (e) => getComputedStyle(e).display)).toBe('none');
    expect(await requests()).toHaveLength(1);
  });
});

describe('a failure after a chart', () => {
  // The pages differ in their tab element, `li` or `span`, so the selector is built from the
  // table.
  test.each([
    ['the embedded switch', AJ_PAGE, 'li', 'Aj'],
    ['the outlet', BA_PAGE, 'span', 'Ba'],
  ])('on %s takes the bars of the period before away and says why', async (_page, path, tab, type) => {
    const devID = await shell.sim((sim, t) => sim.devices().find((d) => d.type === t)?.devID, type);
    const f = await open(path, devID ?? AJ);
    await bars(f, 25);
    // Set after the first chart is drawn: the opening request succeeds and the one for the second
    // tab fails.
    await shell.sim((sim) => sim.hostKnobs('getStatistic', { answer: { resultCode: 20110 } }));
    await f.click(`.stats-tabs ${tab}:nth-child(2)`);
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('Device does not exist');
    await bars(f, 0);
    // The count could drop to 0 while the old picture stayed on the canvas, so the pixels are
    // checked as well.
    expect(await hasBars(f)).toBe(false);
  });
});

describe('the static previews', () => {
  test.each(['main/device/KT23Aj/device_Aj_history1.html', 'main/device/switch_Ai/device_Aj_history1.html'])(
    '%s switches between its sample series with no host call',
    async (path) => {
      const f = await open(path, AJ);
      await bars(f, 2);
      await f.click('.stats-tabs li:nth-child(2)');
      await bars(f, 1);
      // Assigning `value` from script fires no event, so the `input` event is dispatched by hand
      // to make the page redraw.
      await f.$eval('input[name=end]', (e) => {
        const input = e as HTMLInputElement;
        input.value = '100';
        input.dispatchEvent(new Event('input'));
      });
      await bars(f, 7);
      expect(await f.textContent('.stats-tabs li.on')).toContain('天');
      // With no filter the list holds calls of any name, so an empty one rules out more than
      // statistics requests.
      expect(await shell.sim((sim) => sim.calls())).toEqual([]);
    },
  );
});
