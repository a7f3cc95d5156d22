// The environment and health monitors through the shell, as a user opens them from the home: an
// air-quality monitor and its 24-hour chart, the humiture chart on two axes, the blood-pressure
// history a month at a time, and a weighing saved and compared.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { openShell, type Shell } from './shell';

/**
 * The four ids are matched against the data-dev attributes on the shell's home, which is how
 * fromHome finds what to click; the same ids address the devices in the simulator calls.
 */
const A0 = 'A0PICKER00000001';
const HUMITURE = '17PICKER00000001';
const METER = '48A1B2C3D4E5F601';
const SCALE = '45A1B2C3D4E5F601';

// A Wednesday morning in Tokyo: the labels are clock times of that zone.
const ZONE = 'Asia/Tokyo';
/**
 * The explicit +09:00 makes this one fixed instant wherever the tests run. The expected May and
 * April 2026 of the blood-pressure history follow from it.
 */
const NOW = '2026-05-06T10:05:00+09:00';

/**
 * One shell serves the whole file. The simulator is reset before each test, but the clock is set
 * only once, so time a test skips stays skipped for the tests after it.
 */
let shell: Shell;
beforeAll(async () => {
  shell = await openShell({ timezoneId: ZONE });
  // Time runs on from NOW; the pages only read it.
  await (await shell.clock()).setSystemTime(new Date(NOW));
});
// The optional call keeps the teardown from throwing when openShell failed and the variable was
// never assigned.
afterAll(async () => {
  await shell?.close();
});
// The reset comes first so that the settings are laid over a fresh simulator. A test that needs
// another login, or another answer from the host, changes it after this hook has run.
beforeEach(async () => {
  await shell.sim((sim) => {
    sim.reset();
    sim.settings({ lang: 'en', loginType: '100' });
  });
});

/** Open a device from the shell's home, as a click there does, once its record shows: the
 *  browser's clock is installed, so the page's performance marks are not there to wait on. */
async function fromHome(devID: string, drawn: string): Promise<Frame> {
  await shell.page.click(`#home [data-dev="${devID}"]`);
  const f = await shell.frame();
  // Being attached is enough here, since the element need not be visible. Callers put the expected
  // starting value into the selector, so this wait also checks that the page opened in the right
  // state.
  await f.waitForSelector(drawn, { state: 'attached' });
  return f;
}

/** The page the phone shows after a tap that replaces it. */
async function next(f: Frame, tap: () => Promise<void>, path: string): Promise<Frame> {
  // The wait for the navigation is registered before the tap runs; a tap awaited first could
  // finish the navigation before anyone listened. Only the end of the path is compared, so a query
  // such as ?userId=2 does not matter here.
  await Promise.all([f.waitForNavigation({ url: (u) => u.pathname.endsWith(path) }), tap()]);
  return shell.frame();
}

/**
 * The chart counts as drawn once its element carries a data-axes attribute. A missing element also
 * reads as undefined, so the wait simply goes on until both exist.
 */
const drawnChart = (f: Frame, id = 'chart0') =>
  f.waitForFunction((i) => document.getElementById(i)?.dataset.axes !== undefined, id);
/**
 * Returns the axis ranges as one string, for example "y:0..100 y1:-20..60" for a chart with two
 * axes.
 */
const axes = (f: Frame, id = 'chart0') => f.$eval(`#${id}`, (e) => (e as HTMLElement).dataset.axes);
/** Whether the canvas shows pixels of the line's colour. */
const hasLine = (f: Frame, id: string, rgb: [number, number, number]) =>
  f.$eval(
    `#${id} canvas`,
    (c, [r, g, b]) => {
      const canvas = c as HTMLCanvasElement;
      const px = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      // Each pixel takes four bytes: red, green, blue and alpha. A channel may differ by up to 7,
      // so a wanted red of 0x3b (59) accepts 52 to 66, and alpha must exceed 200, which leaves out
      // the faint pixels at the edge of a line.
      for (let i = 0; i < px.length; i += 4)
        if (
          Math.abs(px[i] - r) < 8 &&
          Math.abs(px[i + 1] - g) < 8 &&
          Math.abs(px[i + 2] - b) < 8 &&
          px[i + 3] > 200
        )
          return true;
      return false;
    },
    rgb,
  );

describe('an air-quality monitor', () => {
  test('shows its reading and band, and under an account login its last 24 hours', async () => {
    const f = await fromHome(A0, '.device_details .ppm[data-reading="650"]');
    expect(await f.textContent('.deviceName')).toBe('CO2 Detector01');
    expect(await f.$eval('.device_details .ppm', (e) => e.getAttribute('data-reading'))).toBe('650');
    expect(await f.$eval('.aq-band', (e) => (e as HTMLElement).dataset.band)).toBe('1');

    // Two measurements are made in a row, and the wait below is for the value after the second,
    // 1650, so a page that still shows the first one is not read too early.
    await shell.sim((sim, id) => sim.measure(id as string), A0);
    await shell.sim((sim, id) => sim.measure(id as string), A0);
    await f.waitForFunction(
      () => document.querySelector('.device_details .ppm')?.getAttribute('data-reading') === '1650',
    );
    expect(await f.textContent('.aq-band span')).toBe('Bad');
    expect(await f.textContent('.tip_text')).toBe('Air quality seriously exceeded');

    const h = await next(f, () => f.click('#cartogram'), '/main/device/CO2_A0/history.html');
    await drawnChart(h);
    expect(await axes(h)).toBe('y:0..1800');
    expect(await h.textContent('.history-title')).toBe('Last 24-hour data record');
    expect(await hasLine(h, 'chart0', [0x3b, 0xa8, 0xe6])).toBe(true);
    const [request] = await shell.sim((sim) => sim.calls('getStatistic').map((c) => c.data));
    // The clock runs on, so the exact request time can't be known beforehand. It is read back from
    // the request, checked to lie within a minute of NOW, and then used to work out the start:
    // 86,400,000 ms, or 24 hours, earlier. Both times travel as strings.
    const opened = Number((request as { endTime: string }).endTime);
    expect(Math.abs(opened - Date.parse(NOW))).toBeLessThan(60_000);
    expect(request).toEqual({ startTime: String(opened - 86_400_000), endTime: String(opened) });

    // A touch shows the hour under the finger; a resize draws the chart anew at the new size.
    const box = (await h.$('#chart0 canvas'))!;
    // The width of the canvas's own bitmap is noted before the phone is narrowed. A change in that
    // number proves that the chart was laid out again and not merely stretched by the style.
    const before = await box.evaluate((c) => (c as HTMLCanvasElement).width);
    await shell.page.evaluate(
      () => ((document.querySelector('.phone') as HTMLElement).style.width = '320px'),
    );
    await h.waitForFunction(
      (w) => (document.querySelector('#chart0 canvas') as HTMLCanvasElement).width !== w,
      before,
    );

    const back = await next(h, () => h.click('#back'), '/main/device/CO2_A0/carbonDioxide.html');
    await back.waitForSelector('.device_details .ppm[data-reading="1650"]', { state: 'attached' });
  });

  test('under a local login shows the account notice and stays', async () => {
    // Overrides only the login type; it has to happen before the device is opened, so that the
    // page starts under the local login.
    await shell.sim((sim) => sim.settings({ loginType: '101' }));
    const f = await fromHome(A0, '.device_details .ppm[data-reading="650"]');
    await f.click('#cartogram');
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.gw_toast')!).display !== 'none');
    expect(await f.textContent('.gw_toast')).toBe('Login by Zemlox account to check');
    // The path is still that of the monitor itself, which shows that the tap on the chart button
    // led nowhere.
    expect(new URL(f.url()).pathname).toBe('/main/device/CO2_A0/carbonDioxide.html');
  });

  test('says so when the statistics fail, and draws none of it', async () => {
    // The refusal carries a data field on purpose: a page that looked only at the data and not at
    // the result code would draw a chart from it, and the check for the hidden charts would fail.
    await shell.sim((sim) =>
      sim.hostKnobs('getStatistic', {
        answer: { resultCode: 20110, resultDesc: 'device does not exist', data: { 1: 900 } },
      }),
    );
    const f = await fromHome(A0, '.device_details .ppm[data-reading="650"]');
    const h = await next(f, () => f.click('#cartogram'), '/main/device/CO2_A0/history.html');
    await h.waitForSelector('.history[data-state="failed"]');
    expect(await h.textContent('.history-failure')).toContain('device does not exist');
    expect(await h.$eval('.history-charts', (e) => (e as HTMLElement).hidden)).toBe(true);
  });
});

describe('the temperature and humidity sensor', () => {
  test('draws humidity on the left axis and temperature on the right one', async () => {
    const f = await fromHome(HUMITURE, '.img_bg[data-look="comfortable"]');
    expect(await f.textContent('.verdict')).toBe('Cosy');
    const h = await next(f, () => f.click('#gateway'), '/main/device/humiture/history.html');
    await drawnChart(h);
    // Each quantity keeps its own scale: y runs from 0 to 100 for humidity on the left, y1 from
    // -20 to 60 for temperature on the right.
    expect(await axes(h)).toBe('y:0..100 y1:-20..60');
    expect(await h.textContent('.deviceName')).toBe('Temp & Humi change during last 24 hours');
    // Both colours are looked for on the same canvas, so a chart that drew only one of its two
    // lines fails.
    expect(await hasLine(h, 'chart0', [0xff, 0x82, 0x12])).toBe(true);
    expect(await hasLine(h, 'chart0', [0x3b, 0xa8, 0xe6])).toBe(true);
  });
});

describe('the blood-pressure history', () => {
  test('opens for the user of the last measurement and moves a month back', async () => {
    const f = await fromHome(METER, '#high_pressure_state[data-verdict="normal"]');
    expect(await f.textContent('#high_pressure_value')).toBe('126');
    // Two measurements: user 1, then user 2 with a high systolic pressure.
    await shell.sim((sim, id) => sim.measure(id as string), METER);
    // The second measurement belongs to user 2, and the wait for "customer2" makes sure that the
    // page has taken it before the history is opened for the user then shown.
    await shell.sim((sim, id) => sim.measure(id as string), METER);
    await f.waitForFunction(() => document.getElementById('userId_value')?.textContent === 'customer2');
    expect(await f.textContent('#high_pressure_state')).toBe('abnormally high');

    const h = await next(f, () => f.click('#statistics_btn'), '/main/device/Healthy_48/history.html');
    expect(new URL(h.url()).search).toBe('?userId=2');
    // A hidden element never becomes visible, so the wait has to ask for "attached"; with the
    // default state it would run into its timeout.
    await h.waitForSelector('#loadToast[hidden]', { state: 'attached' });
    expect(await h.textContent('#current_month')).toBe('2026-05');
    expect(await h.$$eval('.tab', (t) => t.map((e) => e.getAttribute('catagory_selected')))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // This month's measurements of user 2, newest first: the one just taken heads the list.
    const times = await h.$$eval('.bp-record time', (t) => t.map((e) => e.textContent ?? ''));
    // The count is checked first because every() is true for an empty list. More than one row also
    // shows that earlier measurements are listed beside the new one.
    expect(times.length).toBeGreaterThan(1);
    expect(times.every((t) => t.startsWith('2026-05-'))).toBe(true);
    expect(await h.$eval('.bp-record .number', (e) => e.textContent)).toBe('150');

    await h.click('#last_month');
    await h.waitForFunction(() => document.getElementById('current_month')?.textContent === '2026-04');
    // Ten rows are one page of the list, the pageSize sent in the query below.
    await h.waitForFunction(() => document.getElementById('data')?.dataset.rows === '10');
    const april = await h.$$eval('.bp-record time', (t) => t.map((e) => e.textContent ?? ''));
    expect(april[0]).toMatch(/^2026-04-30 /);
    // The last request is the one for April. Its range is the whole month in Tokyo time, ending
    // one millisecond before 1 May begins, so a measurement at midnight on 1 May belongs to May
    // alone.
    const query = await shell.sim((sim) => sim.calls('getBloodPressureHistory').at(-1)?.data);
    expect(query).toEqual({
      startTime: Date.parse('2026-04-01T00:00:00+09:00'),
      endTime: Date.parse('2026-05-01T00:00:00+09:00') - 1,
      pageSize: '10',
      userNumber: 2,
    });

    // The end of the list brings the next ten.
    await h.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await h.waitForFunction(() => document.getElementById('data')?.dataset.rows === '20');
  });

  test('a load that gets no answer ends with its notice and leaves back usable', async () => {
    // The host is silenced before the page opens, so that its very first load goes unanswered.
    await shell.sim((sim) => sim.hostKnobs('getBloodPressureHistory', { silent: true }));
    await shell.sim(
      (sim, id) =>
        sim.open('main/device/Healthy_48/history.html', { devID: id as string, query: 'userId=1' }),
      METER,
    );
    const h = await shell.frame();
    await h.waitForSelector('#loadToast:not([hidden])');
    const header = await h.$eval('.header', (e) => e.getBoundingClientRect().bottom);
    const layer = await h.$eval('#loadToast', (e) => e.getBoundingClientRect().top);
    // The loading layer must begin below the header, where it can't cover the back button. One
    // pixel of slack allows for fractional layout positions.
    expect(layer).toBeGreaterThanOrEqual(header - 1);
    // Jumps the browser's clock ahead so that the page's own timeout fires without a real wait of
    // 15 seconds.
    await (await shell.clock()).fastForward(15_000);
    await h.waitForSelector('#loadToast[hidden]', { state: 'attached' });
    expect(await h.textContent('#toastDialog')).toBe('Load timeout');
  });
});

describe('the weighing scale', () => {
  test('draws a weighing, saves it once, and compares it with the weight before', async () => {
    const f = await fromHome(SCALE, '#canvas[data-target="37.5"]');
    await f.waitForFunction(() => document.getElementById('canvas')?.dataset.target === '37.5');
    await shell.page.click('#measure');
    // The dial's target is the weight as a percentage of 180, so 68.2 gives about 37.89. The
    // attribute is compared as text, so the same arithmetic in the same order is needed to get
    // identical digits.
    await f.waitForFunction(
      () => document.getElementById('canvas')?.dataset.target === String((68.2 * 100) / 180),
    );
    await f.click('#keep');
    await f.waitForFunction(() => document.getElementById('keep')?.dataset.state === 'saved');
    expect((await f.textContent('#keep'))?.trim()).toBe('saved');
    expect(await f.$eval('#keep', (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    const saved = await shell.sim((sim) => sim.calls('saveWeight').map((c) => c.data));
    expect(saved).toEqual([{ weight: '68.2', createTime: expect.any(Number) }]);

    // The next weighing weighs the same: it can be saved again.
    await shell.page.click('#measure');
    // The button must be seen back in its "save" state before the next tap. Otherwise the wait for
    // "saved" that follows could be met by the state left from the first save.
    await f.waitForFunction(() => document.getElementById('keep')?.dataset.state === 'save');
    await f.click('#keep');
    await f.waitForFunction(() => document.getElementById('keep')?.dataset.state === 'saved');

    const a = await next(
      f,
      () => f.click('#scale_analysis'),
      '/main/device/Weighing-scale-45/scale-analysis-abnormal.html',
    );
    await a.waitForSelector('.scale-compare');
    // The two newest records are the two saves of 68.2, so the change is none; the older 68.0 and
    // 68.4 play no part in the comparison.
    expect(await a.$eval('.scale-compare', (e) => (e as HTMLElement).dataset.change)).toBe('same');
    expect(await a.textContent('.scale-compare .line2')).toBe('the same as last time');
    expect(
      await a.$$eval('#scale_analysis_record_detail .weight', (w) => w.map((e) => e.textContent)),
    ).toEqual(['68.2kg', '68.2kg', '68.0kg', '68.4kg']);
  });

  test('a refused save says so and keeps the weight to be saved', async () => {
    await shell.sim((sim) =>
      sim.hostKnobs('saveWeight', { answer: { resultCode: 20103, resultDesc: 'token error' } }),
    );
    const f = await fromHome(SCALE, '#canvas[data-target="37.5"]');
    await f.click('#keep');
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('The weight was not saved. Please try again.');
    // The button stays in its "save" state after the refusal, so the user can tap it again without
    // weighing anew.
    expect(await f.$eval('#keep', (b) => (b as HTMLElement).dataset.state)).toBe('save');
  });
});
