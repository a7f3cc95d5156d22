/*
 * Drives the two-channel switch page against a simulated device and checks both what the page
 * draws and which messages it sends. Each test opens the page afresh and relies on the same start:
 * channel 1 off and channel 2 on. Because replies and reports arrive later than the tap, the
 * helpers come in two kinds: channels and countdown read the page once, while stateIs and
 * countdownIs wait until it shows the wanted value. Messages are compared with ones built by on6.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';
import { turnWheel } from './wheel';

const GW = 'DC0000000001';
const DEV = 'AtA1B2C3D4E5F601';
const PAGE = 'main/device/switch_At/device_At.html';

const shell = useShell();

/** The page, once the report its query brings has drawn both channels. */
async function open(): Promise<Frame> {
  // The language is set before the page opens, since the tests compare English texts.
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string }])), [PAGE, { devID: DEV }]);
  const f = await shell.frame();
  await f.waitForFunction(() =>
    [1, 2].every((n) => document.getElementById(`channel_${n}`)?.dataset.state !== 'unknown'),
  );
  return f;
}

/**
 * What one channel shows at a given moment, read from the drawn page and not from the device.
 */
interface ChannelLook {
  state: string | undefined;
  label: string;
  text: string;
  /**
   * Taken from the ring's computed display, so it is right whether a class or an inline style
   * hides the ring.
   */
  waiting: boolean;
}

/**
 * The entries follow page order, so index 0 is channel 1. Both channels are read in a single call,
 * which makes the result one consistent snapshot.
 */
const channels = (f: Frame): Promise<ChannelLook[]> =>
  f.$$eval('.at-channel', (all) =>
    all.map((el) => ({
      state: (el as HTMLElement).dataset.state,
      label: el.querySelector('.at-label')!.textContent ?? '',
      text: el.querySelector('.at-state')!.textContent ?? '',
      waiting: getComputedStyle(el.querySelector('.at-ring')!).display !== 'none',
    })),
  );
/**
 * The number and state are passed as arguments because the callback runs inside the page and can't
 * see the test's variables.
 */
const stateIs = (f: Frame, n: number, state: string) =>
  f.waitForFunction(([k, s]) => document.getElementById(`channel_${k}`)?.dataset.state === s, [n, state] as const);
/** The countdown row's text, or null while the row is hidden. */
const countdown = (f: Frame, n: number) =>
  f.$eval(`#countdown_${n}`, (row) =>
    getComputedStyle(row).display === 'none' ? null : row.querySelector('.at-countdown-time')!.textContent,
  );
/**
 * Passing null waits for the row to be hidden.
 */
const countdownIs = (f: Frame, n: number, text: string | null) =>
  f.waitForFunction(
    ([k, t]) => {
      const row = document.getElementById(`countdown_${k}`)!;
      // This repeats the reading done by countdown, which can't be called from inside the page. A
      // change to one must be made in the other.
      const shown = getComputedStyle(row).display === 'none' ? null : row.querySelector('.at-countdown-time')!.textContent;
      return shown === t;
    },
    [n, text] as const,
  );
const controlDevice = () => shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));
/**
 * The tests expect command 1 for on, 0 for off, and 2 on endpoint 0 for the opening query of all
 * channels. The parameter is a list of strings, and is left out for commands that carry none.
 */
const on6 = (endpointNumber: number, commandId: number, parameter?: string[]) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter ? { parameter } : {}),
});

describe('the embedded two-gang switch', () => {
  test('asks every channel, then switches each one while the other stays', async () => {
    // The delay holds back the device's reply, so the waiting ring can still be seen right after
    // the tap.
    await shell.sim((sim, devID) => sim.knobs(devID as string, { delay: 500 }), DEV);
    const f = await open();
    expect(await f.textContent('.deviceName')).toBe('Embedded Switch (2 gangs)01');
    expect(await channels(f)).toEqual([
      { state: 'off', label: 'Switch1', text: 'is off', waiting: false },
      { state: 'on', label: 'Reading lamp', text: 'is on', waiting: false },
    ]);

    await f.click('#channel_1 .at-key');
    // Read at once, without waiting: the ring must appear on the tap itself, before the device has
    // answered.
    expect((await channels(f))[0].waiting).toBe(true);
    await stateIs(f, 1, 'on');
    expect(await channels(f)).toEqual([
      { state: 'on', label: 'Switch1', text: 'is on', waiting: false },
      { state: 'on', label: 'Reading lamp', text: 'is on', waiting: false },
    ]);

    await f.click('#channel_2 .at-key');
    await stateIs(f, 2, 'off');
    expect((await channels(f)).map((c) => [c.state, c.waiting])).toEqual([
      ['on', false],
      ['off', false],
    ]);
    // The whole list is compared, opening query included, so a repeated or extra message fails the
    // test.
    expect(await controlDevice()).toEqual([on6(0, 2), on6(1, 1), on6(2, 0)]);
  });

  test('a pushed countdown ticks down to zero and goes; the picker sends 0x8017 and cancel 0x8019', async () => {
    const f = await open();
    await shell.sim(
      (sim, a) => {
        const [gwID, devID] = a as [string, string];
        // The countdowns travel in extData as base64-encoded JSON. Channel 2 is listed before
        // channel 1 on purpose of the check: entries must be matched by endpointNumber, not by
        // position.
        sim.push({
          cmd: '500',
          gwID,
          devID,
          mode: 1,
          endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }] }],
          extData: btoa(JSON.stringify([{ endpointNumber: 2, delaySec: 0 }, { endpointNumber: 1, delaySec: 3 }])),
        });
      },
      [GW, DEV],
    );
    // The time and the words after it are in one element, so the expected text ends with the
    // trailing space.
    await countdownIs(f, 1, '00:00:03Open after ');
    // A delay of 0 means no countdown, so channel 2 shows no row.
    expect(await countdown(f, 2)).toBeNull();
    // No further report is pushed between these waits: the page counts down by itself, then hides
    // the row at the end.
    await countdownIs(f, 1, '00:00:01Open after ');
    await countdownIs(f, 1, null);

    // 00:01 on the off channel 1.
    await f.click('#channel_1 .at-timer');
    await f.waitForSelector('.picker--open');
    expect(await f.textContent('.picker-title')).toBe('Countdown-on Switch');
    await f.click('.picker-wheel[data-column="1"] .picker-item:nth-child(2)');
    // The tapped item must become the selected one before confirming, because the picker sends the
    // selected value.
    await f.waitForFunction(() =>
      document.querySelector('.picker-wheel[data-column="1"] .picker-item--selected')?.textContent === '01',
    );
    await f.click('.picker-confirm');
    // One minute is sent as the string '60', in seconds. Channel 1 is off, so the command is
    // 0x8017, which counts down to switching on.
    expect((await controlDevice()).at(-1)).toEqual(on6(1, 0x8017, ['60']));
    // The device's report starts the count.
    await countdownIs(f, 1, '00:01:00Open after ');
    await countdownIs(f, 1, '00:00:59Open after ');

    await f.click('#countdown_1 .at-countdown-cancel');
    expect(await f.textContent('.sect_content .popupTxt')).toBe('Sure to cancel countdown?');
    // Nothing is cancelled until the question is answered with the second button.
    await f.click('.sect_content .btn2');
    expect((await controlDevice()).at(-1)).toEqual(on6(1, 0x8019));
    // The row must be gone straight after the cancel. The same check after settling shows that no
    // later report brings it back.
    expect(await countdown(f, 1)).toBeNull();
    await shell.settled();
    expect(await countdown(f, 1)).toBeNull();
    // Channel 1 is still off at the device: neither the count that ran out on the page nor the
    // cancelled one switched it.
    expect(await shell.sim((sim, devID) => sim.device(devID as string)?.endpoints?.[0].clusters?.[0].attributes[0].attributeValue, DEV)).toBe('0');
  });

  test('the countdown wheel turns under a finger: 00:03 on channel 2, which is on, sends 180 s', async () => {
    const f = await open();
    await f.click('#channel_2 .at-timer');
    await f.waitForSelector('.picker--open');
    expect(await f.textContent('.picker-title')).toBe('Countdown-off Switch');
    // This turns the wheel by dragging where the other tests tap an item, so it covers the second
    // way to choose a value.
    await turnWheel(shell.page, f, { column: 1, to: 3 });
    await f.click('.picker-confirm');
    // Three minutes are 180 seconds. Channel 2 is on, so the command is 0x8016, which counts down
    // to switching off.
    expect((await controlDevice()).at(-1)).toEqual(on6(2, 0x8016, ['180']));
  });

  test('renames a channel: the trimmed name goes to the gateway and shows as text', async () => {
    const f = await open();
    await f.click('#channel_1 .at-rename');
    const input = await f.waitForSelector('.sect_content input');
    // The spaces test the trimming, and the tags test that a name is never treated as markup.
    await input.fill('  <b>Desk</b> ');
    await f.click('.sect_content .btn2');
    expect(await f.$('.sect_content')).toBeNull();
    // The name is sent as typed apart from the outer spaces: the tags aren't escaped or removed on
    // the way to the gateway.
    expect((await controlDevice()).at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      devID: DEV,
      appID: 'sim-app-0001',
      mode: 2,
      endpointNumber: 1,
      endpointName: '<b>Desk</b>',
    });
    expect((await channels(f))[0].label).toBe('<b>Desk</b>');
    // A b element inside the label would mean the name had been inserted as HTML.
    expect(await f.$('.at-label b')).toBeNull();
    // The device holds the new name: the next report shows it.
    await f.click('#channel_2 .at-key');
    await stateIs(f, 2, 'off');
    expect((await channels(f)).map((c) => c.label)).toEqual(['<b>Desk</b>', 'Reading lamp']);
  });

  test('offline masks and keeps the channels; online again unmasks', async () => {
    const f = await open();
    // Mode 2 takes the device offline and mode 1 brings it back.
    await shell.sim((sim, devID) => sim.setMode(devID as string, 2), DEV);
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none');
    expect(await f.textContent('.mask_text')).toBe('Device Offline');
    // The channels keep their last known states under the mask and don't fall back to 'unknown'.
    expect((await channels(f)).map((c) => c.state)).toEqual(['off', 'on']);
    await shell.sim((sim, devID) => sim.setMode(devID as string, 1), DEV);
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none');
    expect((await channels(f)).map((c) => c.state)).toEqual(['off', 'on']);
  });

  test('a countdown the gateway refuses ends in the failure text, and the row goes', async () => {
    const f = await open();
    // The refusal is set after opening, so the page's first query has already been answered
    // normally.
    await shell.sim((sim, devID) => sim.knobs(devID as string, { failRetCode: 3 }), DEV);
    await f.click('#channel_1 .at-timer');
    await f.waitForSelector('.picker--open');
    await f.click('.picker-wheel[data-column="1"] .picker-item:nth-child(2)');
    await f.waitForFunction(
      () =>
        document.querySelector('.picker-wheel[data-column="1"] .picker-item--selected')?.textContent === '01',
    );
    await f.click('.picker-confirm');
    // The row appears at once with its words but no time, since the time comes only with the
    // device's report. Here that report never comes, and the row is hidden again after the
    // failure.
    expect(await countdown(f, 1)).toBe('Open after ');
    await f.waitForSelector('#toastDialog');
    expect(await f.textContent('#toastDialog')).toBe('The request failed, please try again');
    await countdownIs(f, 1, null);
  });

  test('the more screen’s power-return entry turns the setting over, and the page keeps its channels', async () => {
    const f = await open();
    // Reads attribute 0x8006 of every endpoint from the simulated device, because the switch page
    // itself isn't what is being checked here.
    const setting = () =>
      shell.sim(
        (sim, devID) =>
          sim
            .device(devID as string)
            ?.endpoints?.map(
              (ep) => ep.clusters?.[0].attributes.find((a) => a.attributeId === 0x8006)?.attributeValue,
            ),
        DEV,
      );
    expect(await setting()).toEqual(['1', '0']);
    await f.click('.more');
    // The more screen belongs to the outer page, so its entries are clicked there and not in the
    // frame.
    await shell.page.click('.more-item[data-action="custom:At_Recover_State"]');
    // The change reaches the device some time after the tap, so the value is polled. Only the
    // first channel's '1' turns to '0'; the second stays as it was.
    await expect.poll(setting).toEqual(['0', '0']);
    // The device's report of the setting leaves what the channels show.
    await shell.settled();
    expect(await channels(f)).toEqual([
      { state: 'off', label: 'Switch1', text: 'is off', waiting: false },
      { state: 'on', label: 'Reading lamp', text: 'is on', waiting: false },
    ]);
  });

  test('the more screen opens the bind-mode page, which puts a channel into bind mode', async () => {
    const f = await open();
    await f.click('.more');
    await shell.page.click('.more-item[data-action="custom:At_Bind_Mode"]');
    // The bind page is a different document, so its frame is fetched anew instead of using f.
    const bind = await shell.frame();
    await bind.waitForSelector('#bind_2');
    expect(bind.url()).toMatch(/\/main\/device\/switch_At\/openBindMode\.html$/);
    expect(await bind.textContent('.deviceName')).toBe('More');
    // The entries carry the numbered names: channel 2 is 'Switch2' here, although the switch page
    // calls it 'Reading lamp'.
    expect(await bind.$$eval('.bind-entry', (all) => all.map((e) => e.textContent!.trim()))).toEqual(['Switch1', 'Switch2']);
    await bind.click('#bind_2');
    expect(await bind.textContent('.sect_content .popupTitle')).toBe(
      'Binding/Unbinding mode is enabled， please conduct below operations:',
    );
    await bind.click('.sect_content .btn1');
    expect(await bind.$('.sect_content')).toBeNull();
    // One message is expected, for the tapped channel 2, so closing the popup must send nothing
    // more.
    expect(await controlDevice()).toEqual([on6(2, 0x8014)]);
  });
});
