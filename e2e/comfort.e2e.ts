// The curtain motor and switch, the colour light and the water valve, each driven through the shell
// as a user would, against its simulated device.
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { turnWheel } from './wheel';

const shell = useShell();

/**
 * The language is set before the page opens, because several tests compare English text. `drawn`
 * is a selector and may name a state as well as an element, as `.valve-page[data-state="1"]` does,
 * so a test starts from a known drawing. The frame is asked for after the open, since the selector
 * is looked up inside it.
 */
async function open(path: string, devID: string, drawn: string): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [path, { devID }]);
  const f = await shell.frame();
  await f.waitForSelector(drawn);
  await shell.settled();
  return f;
}

/**
 * Collects the data of each `controlDevice` call made for one device, in the order of the calls.
 * Tests compare the whole list, so an extra or repeated command fails them just as a missing one
 * does.
 */
const commandsTo = (devID: string) =>
  shell.sim(
    (sim, id) =>
      sim
        .calls('controlDevice')
        .map((c) => c.data as Record<string, unknown>)
        .filter((c) => c.devID === id),
    devID,
  );

describe('the comfort devices', () => {
  test('a curtain motor dragged to 57 % travels there and shows it', async () => {
    const DEV = '80BATCH000000001';
    const f = await open('main/device/curtain_80/curtain.html', DEV, '.ps-knob');
    // Playwright gives boxes relative to the main page even for an element inside a frame, so they
    // can go straight to `page.mouse`. Both are read before the drag, while the knob is still at
    // its start.
    const track = (await (await f.$('.ps-track'))!.boundingBox())!;
    const knob = (await (await f.$('.ps-knob'))!.boundingBox())!;
    const { mouse } = shell.page;
    await mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await mouse.down();
    // 57.2 % of the track leaves some room: it gives 57 whether the page rounds or cuts off. The
    // 12 steps make a real drag with moves in between.
    await mouse.move(track.x + track.width * 0.572, knob.y + knob.height / 2, { steps: 12 });
    await mouse.up();
    // Just one command for the whole drag: the moves on the way must send nothing, and only the
    // final position goes out, as a string.
    expect((await commandsTo(DEV)).map((c) => [c.commandId, c.parameter])).toEqual([[8, ['57']]]);
    await f.waitForFunction(() => document.querySelector('.ps-knob')?.getAttribute('aria-valuenow') === '57');
    await f.waitForFunction(
      () => document.querySelector<HTMLElement>('.curtain-window')?.dataset.picture === '5',
    );
    await shell.settled();
    // The simulated device's own record is read too, so the test shows that the position reached
    // the device and not just the knob. Attribute 8 has to be the only one in that cluster.
    const record = await shell.sim((sim, id) => sim.device(id as string), DEV);
    expect(record?.endpoints?.[0]?.clusters?.[0]?.attributes).toEqual([
      { attributeId: 8, attributeValue: '57' },
    ]);
  });

  test('a curtain switch shows its picture standing still and its chevrons while a curtain moves', async () => {
    const DEV = 'BhA1B2C3D4E5F601';
    const f = await open('main/device/curtain_Bh/CurtainMainView.html', DEV, '#curtain_1 .statusview');
    /** What the first curtain's canvas shows: its picture behind it, and whether it holds any pixel. */
    const shown = () =>
      f.$eval('#curtain_1 canvas', (c) => {
        const canvas = c as HTMLCanvasElement;
        // The pixel data is one flat run of red, green, blue and alpha, so `i % 4 === 3` picks the
        // alpha bytes; one above zero means something is drawn. `sharp` compares the canvas's own
        // width with its width on screen in device pixels: 150 CSS pixels at a ratio of 2 need
        // 300.
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        return {
          picture: getComputedStyle(canvas).backgroundImage.startsWith('url('),
          drawn: pixels.some((v, i) => i % 4 === 3 && v > 0),
          sharp: canvas.width === Math.round(canvas.getBoundingClientRect().width * devicePixelRatio),
        };
      });
    // `sharp` is left out of this check: with nothing drawn yet, the canvas's own size is not part
    // of what is expected.
    expect(await shown()).toMatchObject({ picture: true, drawn: false });
    // A report pushed as if from the device, with no command from the page. The gateway id comes
    // from the device's record so that the two agree. Value 3 of attribute 0 has to show as
    // `closing`.
    await shell.sim(
      (sim, id) =>
        sim.push({
          cmd: '500',
          gwID: sim.device(id as string)!.gwID,
          devID: id,
          mode: 0,
          endpoints: [
            {
              endpointNumber: 1,
              clusters: [{ clusterId: 258, attributes: [{ attributeId: 0, attributeValue: '3' }] }],
            },
          ],
        }),
      DEV,
    );
    await f.waitForSelector('#curtain_1 .statusview[data-motion="closing"]');
    // The first frame is drawn as the report is taken.
    expect(await shown()).toEqual({ picture: false, drawn: true, sharp: true });
  });

  test('a colour picked on the type 90 wheel is sent, shown and reported back', async () => {
    const DEV = '90A1B2C3D4E5F601';
    const f = await open('main/device/LEDlight_90/colorfulLight.html', DEV, '.colour-wheel-disc');
    const disc = (await (await f.$('.colour-wheel-disc'))!.boundingBox())!;
    // Near the right end of the disc's middle line: a red, at whatever size the disc is drawn.
    await shell.page.mouse.click(disc.x + disc.width * 0.98, disc.y + disc.height / 2);
    await shell.settled();
    const sent = (await commandsTo(DEV)).map((c) => [c.commandId, ...((c.parameter as string[]) ?? [])]);
    // Command 4 goes out first, then command 1 with the colour, then command 4 again. `sent[1]`
    // below relies on this order.
    expect(sent.map((c) => c[0])).toEqual([4, 1, 4]);
    const rgb = String(sent[1][1]);
    // The parameter is four groups of three digits. Red is 255, green and blue may vary, and the
    // last group is 255 too.
    expect(rgb).toMatch(/^255\d{6}255$/);
    // Cuts the first three groups out: 255003007255 would give 255, 3 and 7.
    const [r, g, b] = [0, 3, 6].map((at) => Number(rgb.slice(at, at + 3)));
    // Green and blue are only held below 20, as the exact values depend on which pixel of the disc
    // the click meets.
    expect([r, g < 20, b < 20]).toEqual([255, true, true]);
    // Each channel is padded to two digits, or a small one would shorten the code: 255, 3, 7
    // becomes FF0307.
    const hex = [r, g, b].map((n) => n.toString(16).toUpperCase().padStart(2, '0')).join('');
    // The light's status answer is drawn: its colour as it came, and the swatch with it.
    expect(await f.inputValue('#hexInput')).toBe(`#${hex}`);
  });

  test('the type 90 wheel shows under each point the colour a tap there sends', async () => {
    const DEV = '90A1B2C3D4E5F601';
    const f = await open('main/device/LEDlight_90/colorfulLight.html', DEV, '.colour-wheel-disc');
    const element = (await f.$('.colour-wheel-disc'))!;
    const disc = (await element.boundingBox())!;
    // Points as shares of the disc: its centre, near the rim at several hues, and between.
    const points: [number, number][] = [
      [0.5, 0.5],
      [0.95, 0.5],
      [0.5, 0.93],
      [0.12, 0.4],
      [0.68, 0.12],
      [0.3, 0.74],
      [0.62, 0.56],
    ];
    // What the screen shows there, read before any tap moves the ring over it.
    const png = (await element.screenshot()).toString('base64');
    // The screenshot is decoded by the browser itself, through an image and a canvas. Points are
    // taken as shares of the image's own size, because a screenshot may have more pixels than the
    // box has CSS pixels.
    const shown = await shell.page.evaluate(
      async ([data, at]) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        // Without this wait the image might not be ready, and `drawImage` would leave the canvas
        // empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return at.map(([x, y]) =>
          [
            ...context.getImageData(Math.floor(x * image.width), Math.floor(y * image.height), 1, 1).data,
          ].slice(0, 3),
        );
      },
      [png, points] as const,
    );
    // The taps follow each other without waiting for the light, so each of them has to send its
    // own colour even while earlier ones are under way.
    for (const [x, y] of points)
      await shell.page.mouse.click(disc.x + disc.width * x, disc.y + disc.height * y);
    await shell.settled();
    const sent = (await commandsTo(DEV))
      .filter((c) => c.commandId === 1)
      .map((c) => {
        const rgb = String((c.parameter as string[])[0]);
        return [0, 3, 6].map((at) => Number(rgb.slice(at, at + 3)));
      });
    // Commands and points are matched by index below, so there must be exactly one colour command
    // for each tap.
    expect(sent).toHaveLength(points.length);
    // Within a few levels: near the rim a pixel's width moves the colour by some of them.
    sent.forEach((colour, i) =>
      colour.forEach((channel, c) =>
        expect(
          Math.abs(channel - shown[i][c]),
          `point ${points[i].join(',')}: ${colour} on ${shown[i]}`,
        ).toBeLessThanOrEqual(10),
      ),
    );
  });

  test('the valve closes by itself after the 10 minutes set on its wheel', async () => {
    const DEV = '28A1B2C3D4E5F601';
    // The browser's clock, so that ten minutes can pass at once.
    const clock = await shell.clock();
    // Opened after the clock is taken, so that the countdown runs on the clock that is moved
    // forward later.
    const f = await open('main/device/waterValve_28/waterValve.html', DEV, '.valve-page[data-state="1"]');
    expect(await f.isVisible('#device_28_Countdown_off')).toBe(true);
    await f.click('#pickDateBtn');
    await turnWheel(shell.page, f, { column: 1, to: 10 });
    await f.click('.picker-confirm');
    await shell.settled();
    // Ten minutes go out as seconds in four digits: 10 × 60 = 600, written `0600`. The whole
    // message is compared, gateway and cluster included.
    expect((await commandsTo(DEV)).filter((c) => c.cmd === '501')).toEqual([
      {
        cmd: '501',
        gwID: 'DC0000000001',
        devID: DEV,
        clusterId: 6,
        commandType: 1,
        commandId: 2,
        parameter: ['0600'],
      },
    ]);
    // The countdown is already running when it is read, so up to ten seconds may have gone:
    // 00:10:00 or 00:09:50 to 00:09:59. The label follows without a space because `textContent`
    // joins the elements' texts.
    expect((await f.textContent('#theLast'))?.trim()).toMatch(/^00:(10:00|09:5\d)Close after$/);
    expect(await f.isVisible('#device_28_Countdown_off')).toBe(false);
    // 600,000 ms is the full ten minutes. Some of the countdown has already run, so this passes
    // its end.
    await clock.fastForward(600_000);
    await f.waitForSelector('.valve-page[data-state="0"]');
    expect(await f.isVisible('.valve-countdown')).toBe(false);
  });

  test('the airer lifted to the top, then air-dry started, each drawn from its reports', async () => {
    const DEV = 'OFA1B2C3D4E5F601';
    const f = await open('main/device/controll_OF/device_OF.html', DEV, '#motor_stop[aria-pressed="true"]');
    await f.click('#motor_up');
    // This wait has to come before the next one. Stop is already pressed when the page opens, so
    // without it the wait for stop could be met before the motor had moved.
    await f.waitForSelector('#motor_up[aria-pressed="true"]');
    // It stops by itself at the top.
    await f.waitForSelector('#motor_stop[aria-pressed="true"]');
    await f.click('#airDry');
    await f.waitForSelector('#airDry_switch[aria-checked="true"]');
    expect(await f.getAttribute('#heatDry', 'data-play')).toBe('no');
    expect((await f.textContent('#dryingTime .airer-time'))?.trim()).toBe('30Minute');
    const sent = (await commandsTo(DEV)).map((c) => [c.commandId, ...((c.parameter as string[]) ?? [])]);
    // Two clicks make these three commands. The list being complete also shows that the stop at
    // the top came without a command from the page.
    expect(sent).toEqual([[0x8000], [0x8010, '1'], [0x8014, '1030']]);
    const record = await shell.sim((sim, id) => sim.device(id as string), DEV);
    const attributes = record?.endpoints?.[0]?.clusters?.[0]?.attributes ?? [];
    expect(attributes.find((a) => a.attributeId === 0x8005)?.attributeValue).toBe('1');
  });
});
