/*
 * Walks through the pages on which a device state or threshold is chosen as a trigger or condition
 * of a rule. pick() puts a device into the hand-over area as the list page would and opens its
 * picker. The test then chooses a row, goes on to a second page for the alarm switch, wheel or
 * slider, and confirms. The result is read from the area once circumstances.html is reached.
 * Moving to another page means fetching the frame again before it is used.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { turnWheel } from './wheel';
import { useShell } from './shell';

const PAGES = 'main/houseKeeper1/html';
const LOCK = 'OPA1B2C3D4E5F601';
const SENSOR = '17PICKER00000001';
const CONTACT = '03PICKER00000001';
const CO2 = 'A0PICKER00000001';
/**
 * A trigger that is already stored, used to show that a new one is added behind it and does not
 * replace it.
 */
const EARLIER = { type: '0', object: 'S1', exp: 'on', name: 'Night', icon: '03' };

const shell = useShell();

/** The keys the trigger device list leaves for a row of the home, then the page it names. */
async function pick(
  page: string,
  device: { devID: string; type: string; editUrl: string; num?: string },
  keys: Record<string, string> = {},
): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en', platform: 'android' }));
  await shell.sim(
    (sim, a) => {
      // The values are unpacked from the one argument that the callback receives; "keys" here is
      // the inner copy of the parameter with the same name.
      const { devID, type, editUrl, num, keys } = a as {
        devID: string;
        type: string;
        editUrl: string;
        num: string;
        keys: Record<string, string>;
      };
      const d = sim.device(devID);
      // The caller's keys are spread last and so win over the defaults: a test can turn taskType
      // into "conditionTask" or start with a filled ldArr.
      sim.setStorage('HmHousekeeper', {
        taskType: 'triggerTask',
        index: 'add',
        flag: '2',
        top: '1',
        deviceID: devID,
        type,
        num,
        deviceName: d?.name ?? '',
        deviceIcon: 'url(icon.svg)',
        editUrl,
        ldArr: JSON.stringify([]),
        ...keys,
      });
    },
    { ...device, num: device.num ?? '1', keys },
  );
  await shell.sim((sim, p) => sim.open(p as string), `${PAGES}/${page}.html`);
  const f = await shell.frame();
  // The pickers differ in form, so one of three marks is enough: a row to tick, a slider knob or a
  // wheel.
  await f.waitForSelector('.tick-row, #slider-knob, .picker-wheel');
  return f;
}

/**
 * The triggers are kept as JSON text under ldArr, in the order in which they were added.
 */
const triggers = async () =>
  JSON.parse(String((await shell.sim((sim) => sim.storage('HmHousekeeper'))).ldArr));
const rowTexts = (f: Frame) => f.$$eval('.tick-row .tick-text', (rows) => rows.map((r) => r.textContent));

describe('the steward trigger pickers', () => {
  test('a door lock "opened" on setSecurityDevice, the alarm message switched off: "=1$" joins the stored triggers', async () => {
    let f = await pick(
      'setSecurityDevice',
      { devID: LOCK, type: 'OP', editUrl: 'setSecurityDevice.html' },
      { ldArr: JSON.stringify([EARLIER]) },
    );
    expect(await rowTexts(f)).toEqual(['Opened']);
    // The tick does not store the trigger yet; the next page first asks about the alarm message.
    await f.click('.tick-row');
    await f.waitForURL(/triggerIsAlarm\.html/);
    f = await shell.frame();
    await f.waitForSelector('#switchControl');
    // The switch starts on, so a single click turns the message off.
    expect(await f.getAttribute('#switchControl', 'aria-checked')).toBe('true');
    await f.click('#switchControl');
    expect(await f.getAttribute('#switchControl', 'aria-checked')).toBe('false');
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);

    // The "$" at the end of "=1$" records that the alarm message is off; with it left on, the next
    // test gets plain "=1". The new trigger stands behind the earlier one, and its object is built
    // from device id, num and type.
    expect(await triggers()).toEqual([
      EARLIER,
      {
        type: '2',
        object: `${LOCK}>1>OP`,
        exp: '=1$',
        name: 'Front <b>door</b>',
        deviceIcon: 'url(icon.svg)',
        deviceState: 'Opened',
        editUrl: 'setSecurityDevice.html',
      },
    ]);
    const keys = await shell.sim((sim) => sim.storage('HmHousekeeper'));
    // The keys that belonged to this one choice are removed after the confirm, so they cannot leak
    // into the next. The second argument of expect names the key in a failure.
    for (const gone of ['deviceName', 'deviceIcon', 'flag']) expect(keys, gone).not.toHaveProperty(gone);
  });

  test('a door/window contact "opened", the alarm message left on: "=1"', async () => {
    let f = await pick('setSceneState', { devID: CONTACT, type: '03', editUrl: 'setSceneState.html' });
    expect(await rowTexts(f)).toEqual(['Opened', 'Closed']);
    await f.click('.tick-row[data-row="0"]');
    await f.waitForURL(/triggerIsAlarm\.html/);
    f = await shell.frame();
    await f.waitForSelector('#switchControl');
    // The switch is left alone here, so the confirm takes its starting state.
    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);
    expect(await triggers()).toEqual([
      expect.objectContaining({
        object: `${CONTACT}>1>03`,
        exp: '=1',
        deviceState: 'Opened',
        editUrl: 'setSceneState.html',
      }),
    ]);
  });

  test('a temperature threshold: above, the wheel turned two rows, confirm on addHumiture1', async () => {
    let f = await pick('setHumitureDevice', { devID: SENSOR, type: '17', editUrl: 'setHumitureDevice.html' });
    expect(await rowTexts(f)).toEqual([
      'Above the set temperature',
      'Below the set temperature',
      'Above the set humidity',
      'Below the set humidity',
    ]);
    await f.click('.tick-row[data-row="0"]');
    await f.waitForURL(/addHumiture1\.html/);
    f = await shell.frame();
    // Waits until the wheel shows its starting value; the turn of two rows counts from 26 to 28.
    await f.waitForFunction(() => document.querySelector('.picker-item--selected')?.textContent === '26');

    await turnWheel(shell.page, f, { to: 28 });
    await f.waitForFunction(() => document.querySelector('.picker-item--selected')?.textContent === '28');

    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);
    // The row chosen gives the sign and the wheel gives the number: "above" and 28 become ">28".
    // The text joins label and value without a space.
    expect(await triggers()).toEqual([
      {
        type: '2',
        object: `${SENSOR}>1>17`,
        exp: '>28',
        name: 'Bedroom climate',
        deviceIcon: 'url(icon.svg)',
        deviceState: 'Temperature above28℃',
        editUrl: 'setHumitureDevice.html',
      },
    ]);
  });

  // Uses the condition path instead of the trigger path, so the result lands in conditionArray and
  // has a different form of expression.
  test('an environment threshold by slider: a CO2 condition at 0.57 of the scale is 1710', async () => {
    let f = await pick(
      'setcarbonDioxideDevice',
      { devID: CO2, type: 'A0', editUrl: 'setcarbonDioxideDevice.html' },
      { taskType: 'conditionTask' },
    );
    await f.click('.tick-row[data-row="1"]');
    await f.waitForURL(/carbonDioxide_trigger\.html/);
    f = await shell.frame();
    await f.waitForSelector('#slider-knob');
    // The knob starts in the middle: 1500 of a scale of 3000. The drag to 0.57 then gives 0.57 ×
    // 3000 = 1710.
    expect(await f.getAttribute('#slider-knob', 'aria-valuenow')).toBe('1500');

    const knob = (await (await f.$('#slider-knob'))!.boundingBox())!;
    const track = (await (await f.$('#slider-track'))!.boundingBox())!;
    const y = knob.y + knob.height / 2;
    // The knob is gripped at its centre, while the target is worked out from the track, since the
    // value depends on the place along the track.
    await shell.page.mouse.move(knob.x + knob.width / 2, y);
    await shell.page.mouse.down();
    await shell.page.mouse.move(track.x + track.width * 0.57, y, { steps: 8 });
    await shell.page.mouse.up();
    await f.waitForFunction(
      () => document.querySelector('#slider-knob')?.getAttribute('aria-valuenow') === '1710',
    );
    // The \D after the number makes sure that it ends there, so 17100 would not pass. The unit
    // itself is left open.
    expect(await f.textContent('#value-label')).toMatch(/^1710\D/);

    await f.click('#confirm');
    await f.waitForURL(/circumstances\.html/);
    const stored = await shell.sim((sim) => sim.storage('HmHousekeeper'));
    // A condition has its device, comparison and value in one string, with spaces around the sign,
    // and no separate type or object. "Below" was the row chosen, hence "<".
    expect(JSON.parse(String(stored.conditionArray))).toEqual([
      {
        exp: `2.${CO2}>1>A0 < 1710`,
        name: expect.any(String),
        deviceIcon: 'url(icon.svg)',
        deviceState: expect.stringMatching(/^Index below1710\D/),
        editUrl: 'setcarbonDioxideDevice.html',
      },
    ]);
    expect(stored).toMatchObject({ morethan: '<', num: '1', taskType: 'conditionTask' });
    // The state text now lives inside the stored condition, and its loose copy in the area must be
    // gone.
    expect(stored).not.toHaveProperty('deviceState');
  });
});
