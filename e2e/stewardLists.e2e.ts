/*
 * Opens the device list for timed tasks and checks which devices it offers, how its filters work
 * and what a tap leaves in the hand-over area for the next page. Settings and stored keys are put
 * in place first, then the list is opened and a row tapped, and the area is read back. One device
 * leads to a picker page in the frame, while the infrared one goes through a screen of the host
 * and comes back with the chosen key.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const LIST = 'main/houseKeeper1/html/action_timeTask_deviceList.html';
// Two metal switches of one type, with different key names and key modes.
const HALL_KEYS = 'AoA1B2C3D4E5F601';
const OTHER_AO = 'AoBATCH000000001';
const INFRARED = '23STEWARD0000001';

const shell = useShell();

/**
 * The order matters: settings and keys have to be there before the page loads and reads them. The
 * wait asks for attached rows, not visible ones, because a stored filter may hide the first row.
 */
async function openList(keys: Record<string, string> = {}): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en', platform: 'android' }));
  await shell.sim((sim, a) => sim.setStorage('HmHousekeeper', a as Record<string, string>), keys);
  await shell.sim((sim, p) => sim.open(p as string), LIST);
  const f = await shell.frame();
  await f.waitForSelector('.device-row', { state: 'attached' });
  return f;
}

/**
 * Filtered rows stay in the document with the hidden attribute, so they have to be left out here.
 */
const shownRows = (f: Frame) =>
  f.$$eval('.device-row:not([hidden])', (rows) => rows.map((r) => (r as HTMLElement).dataset.dev!));

/** The tap either opens the device's picker or, while that page is not built, says so. */
async function pickerOrNotice(f: Frame, page: RegExp): Promise<void> {
  // Polls because either outcome takes a moment. A failed read, for instance while the toast does
  // not exist or the frame is changing pages, counts as an empty text and the poll goes on.
  await expect
    .poll(
      async () =>
        page.test(f.url()) ||
        (await f.$eval('#toastDialog', (e) => e.textContent).catch(() => '')) === 'Not available yet',
    )
    .toBe(true);
}

describe('the time-task device list', () => {
  test('filter by room, tap a multi-channel switch: the stored keys name that device’s own channels; shared devices are absent', async () => {
    const f = await openList();
    const all = await shownRows(f);
    const shared = await shell.sim((sim) =>
      sim
        .devices()
        .filter((d) => d.relationFlag === '2' || d.relationFlag === '3' || d.isShared === true)
        .map((d) => d.devID),
    );
    // Makes sure that the home really has shared devices; with an empty list the loop below would
    // pass without checking anything.
    expect(shared).toEqual(expect.arrayContaining(['50SHARED0000F601', 'BtSHARED00000001']));
    for (const devID of shared) expect(all).not.toContain(devID);
    expect(all).toEqual(
      expect.arrayContaining([HALL_KEYS, OTHER_AO, INFRARED, 'A1STEWARD0000001', 'AwSTEWARD0000001']),
    );

    await f.click('#room-filter');
    await f.click('.filter-item[data-value="2"]');
    const bedroom = await shownRows(f);
    // An empty list would also satisfy "every"; the check for the hall switch below rules that
    // out.
    const inBedroom = await shell.sim(
      (sim, ids) => (ids as string[]).every((id) => sim.device(id)?.roomID === '2'),
      bedroom,
    );
    expect(inBedroom).toBe(true);
    expect(bedroom).toContain(HALL_KEYS);
    expect(bedroom).not.toContain(OTHER_AO);

    // The list stores each switch's key modes as that switch's own record comes (a picker opened
    // before reads them itself): the tap comes once every answer has reached the list.
    await shell.settled();
    await f.click(`.device-row[data-dev="${HALL_KEYS}"]`);
    const stored = await shell.sim((sim) => sim.storage('HmHousekeeper'));
    expect(stored).toMatchObject({
      deviceID: HALL_KEYS,
      type: 'Ao',
      num: '1',
      roomID: '2',
      zoneName: 'Bedroom',
      taskType: 'timeTask',
    });
    // The key ends in the device id, so two switches of the same type keep separate names. The
    // other switch, checked next, must not have taken over "Ceiling" or "Scene key".
    expect(JSON.parse(String(stored[`epNameList${stored.deviceID}`]))).toEqual([
      'Ceiling',
      'Scene key',
      'Switch3',
    ]);
    expect(JSON.parse(String(stored[`epNameList${OTHER_AO}`]))).toEqual(['Switch1', 'Switch2', 'Switch3']);
    // Key modes are stored under the device id as well, one entry per key.
    await expect
      .poll(() =>
        shell.sim((sim, id) => {
          const s = sim.storage('HmHousekeeper');
          return ['lockThree', 'locktwo', 'lockone'].map((k) => s[`${k}${id as string}`]);
        }, HALL_KEYS),
      )
      .toEqual(['1正', '2非', '3正']);
    await pickerOrNotice(f, /action_timeTask_setSwitch_lock\.html/);
  });

  test('an infrared transmitter: the host’s key screen, and the key chosen there is stored', async () => {
    // The filter of an earlier tap is in force again.
    const f = await openList({
      roomID: '2',
      zoneName: 'Bedroom',
      categoryID: '8',
      categoryName: 'Remote Controls',
    });
    // The labels show the stored names straight away, without a tap on a filter.
    expect(await f.$$eval('.filter-label', (e) => e.map((x) => x.textContent))).toEqual([
      'Bedroom',
      'Remote Controls',
    ]);
    expect(await shownRows(f)).toContain(INFRARED);

    await f.click(`.device-row[data-dev="${INFRARED}"]`);
    const call = await shell.sim((sim) => sim.calls('infraredSceneOrHouseKepper').at(-1)?.data);
    expect(call).toMatchObject({ deviceId: INFRARED, type: '23', num: '1', roomName: 'Bedroom' });

    // This screen belongs to the host and lies in the outer page, so it is looked up there and not
    // in the frame.
    await shell.page.waitForSelector('#infrared-screen');
    await shell.page.click('.infrared-key[data-code="01A5"]');
    // The host hands the key back after the click, hence the poll.
    await expect
      .poll(() => shell.sim((sim) => sim.storage('HmHousekeeper')))
      .toMatchObject({
        deviceID: INFRARED,
        deviceState: 'Channel 5',
        epData: '01A5',
        editUrl: 'javascript:;',
      });
    await pickerOrNotice(f, /setDelay_timeTask\.html/);
  });
});
