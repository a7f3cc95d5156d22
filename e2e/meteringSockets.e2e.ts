/*
 * Opens three socket pages in the shell and checks both ends: what the page draws, and which
 * control commands it hands to the simulated host. `open` applies the language and an optional
 * setup before the page loads, so delays and silent devices already affect the page's first query.
 * Tests wait for a drawn state before they tap, because these pages redraw a socket from a report
 * and not from the tap. The expected command lists are complete and in order: the metering pages
 * send a query of their own first, and the taps follow.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { useShell } from './shell';

const GW = 'DC0000000001';
/**
 * Callbacks handed to shell.sim write some of these IDs out again instead of using the constants,
 * so an ID changed here has to be changed there too.
 */
const S16 = { path: 'main/device/Socket_16/device_16.html', devID: '16A1B2C3D4E5F601' };
const S77 = { path: 'main/device/socket_77/device_77.html', devID: '77A1B2C3D4E5F601' };
const BA = { path: 'main/device/Device2013_Ba/device_Ba.html', devID: 'BaA1B2C3D4E5F601' };

const shell = useShell();

/**
 * The order matters: a knob set in `setup` after the page had opened would miss its first query
 * and record. The frame is fetched last, when the device page has been asked for.
 */
async function open(
  device: { path: string; devID: string },
  setup?: (sim: Window['sim']) => void,
): Promise<Frame> {
  await shell.sim((sim) => sim.settings({ lang: 'en' }));
  if (setup) await shell.sim(setup);
  await shell.sim(
    (sim, a) => sim.open(...(a as [string, { devID: string }])),
    [device.path, { devID: device.devID }],
  );
  return shell.frame();
}

const controlCalls = () => shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data));
/**
 * The full command as the host receives it. In these tests commandId 1 follows a tap that switches
 * on, 0 one that switches off, and 2 is the query a metering page sends by itself. Because toEqual
 * compares the whole object, an extra field sent by the page fails the test.
 */
const command = (devID: string, endpointNumber: number, commandId: number) => ({
  cmd: '501',
  gwID: GW,
  devID,
  endpointNumber,
  clusterId: 6,
  commandType: 1,
  commandId,
});
const stateOf = (f: Frame, selector: string) => f.$eval(selector, (e) => (e as HTMLElement).dataset.state);
/**
 * Polls inside the page; a missing element gives undefined and the wait simply goes on, whereas
 * stateOf throws when nothing matches. `as const` keeps the pair a tuple so that both names are
 * typed as strings.
 */
const waitState = (f: Frame, selector: string, state: string) =>
  f.waitForFunction(([s, v]) => document.querySelector<HTMLElement>(s)?.dataset.state === v, [
    selector,
    state,
  ] as const);
const metering = (f: Frame, id: string) =>
  f.$eval(
    `#${id}`,
    (e) => `${e.querySelector('.ms-value')!.textContent} ${e.querySelector('.ms-unit')!.textContent}`,
  );
const pulsing = (f: Frame) => f.$eval('.ms-glow', (e) => e.classList.contains('pulse'));
/**
 * Looks at the element's own computed display only: an element inside a hidden parent still counts
 * as shown.
 */
const shown = (f: Frame, selector: string) =>
  f.$eval(selector, (e) => getComputedStyle(e).display !== 'none');

describe('the mobile sockets', () => {
  test('16: the record draws, a tap switches, the report redraws button and text', async () => {
    const f = await open(S16);
    await waitState(f, '#power_button', 'off');
    expect(await f.textContent('.deviceName')).toBe('Mobile Socket（Non metrology）01');
    expect(await f.textContent('#state_text')).toBe('Off');
    await f.click('#power_button');
    await waitState(f, '#power_button', 'on');
    expect(await f.textContent('#state_text')).toBe('On');
    expect(await shown(f, '.ms-glow')).toBe(true);
    await f.click('#power_button');
    await waitState(f, '#power_button', 'off');
    // This page sends no query of its own, so the two taps are the whole list.
    expect(await controlCalls()).toEqual([command(S16.devID, 1, 1), command(S16.devID, 1, 0)]);
  });

  // The 500 ms delay leaves time between tap and report, in which the glow must pulse; without it
  // the pulse could be over before it is read.
  test('77: shows power and energy, asks for a report, switching blanks and restores the power', async () => {
    const reports = () =>
      shell.sim((sim) => sim.log().filter((e) => e.kind === 'push' && e.name === 'newDataRefresh').length);
    // The log may already hold reports from before, so the test waits for one more than this count
    // and not for a fixed number.
    const before = await reports();
    const f = await open(S77, (sim) => sim.knobs('77A1B2C3D4E5F601', { delay: 500 }));
    await waitState(f, '#power_button', 'on');
    // The answer to the page's state query comes first: the tap's wait must not end on it.
    await expect.poll(reports).toBe(before + 1);
    expect(await metering(f, 'power_line')).toBe('60 W');
    expect(await metering(f, 'energy_line')).toBe('1.2 kW.h');
    expect(await f.textContent('#power_line .ms-label')).toBe('Real-time Power ');
    await f.click('#power_button');
    expect(await pulsing(f)).toBe(true);
    await waitState(f, '#power_button', 'off');
    expect(await pulsing(f)).toBe(false);
    // With the socket off the power reads "--", while the energy total keeps its value.
    expect(await metering(f, 'power_line')).toBe('-- W');
    expect(await metering(f, 'energy_line')).toBe('1.2 kW.h');
    await f.click('#power_button');
    await waitState(f, '#power_button', 'on');
    // Waited for and not read at once, since the button can be drawn as on before the power figure
    // is back.
    await f.waitForFunction(() => document.querySelector('#power_line .ms-value')?.textContent === '60');
    expect(await controlCalls()).toEqual([
      command(S77.devID, 1, 2),
      command(S77.devID, 1, 0),
      command(S77.devID, 1, 1),
    ]);
  });

  test('a tap before the first drawn state sends nothing', async () => {
    // The setup cuts the first cluster from the record's first endpoint and keeps the rest, so
    // energy can still be drawn while the relay stays unknown. The silent device then sends no
    // report that would fill the gap.
    const f = await open(S77, (sim) => {
      const record = sim.device('77A1B2C3D4E5F601')!;
      // The record comes late and without the relay's state.
      sim.hostKnobs('getDeviceInfo', {
        delay: 600,
        answer: {
          ...record,
          endpoints: [{ ...record.endpoints![0], clusters: record.endpoints![0].clusters!.slice(1) }],
        },
      });
      sim.knobs('77A1B2C3D4E5F601', { silent: true });
    });
    await f.waitForSelector('#power_button');
    // This tap falls within the 600 ms before the record arrives; the second one below comes after
    // it, when the figures are drawn but the relay is still unknown. Neither may send a command.
    await f.click('#power_button');
    await f.waitForFunction(() => document.querySelector('#power_line .ms-value')?.textContent === '--');
    // The energy figure can only come from the late record, so it marks the moment when the second
    // tap is worth making.
    await f.waitForFunction(() => document.querySelector('#energy_line .ms-value')?.textContent === '1.2');
    await f.click('#power_button');
    expect(await stateOf(f, '#power_button')).toBe('unknown');
    expect(await pulsing(f)).toBe(false);
    expect(await controlCalls()).toEqual([command(S77.devID, 1, 2)]);
  });

  test('offline masks the page below the header; online unmasks it', async () => {
    const f = await open(S77);
    await waitState(f, '#power_button', 'on');
    // Mode 2 takes the device offline and mode 1 brings it back; the open page has to follow both
    // without being loaded again.
    await shell.sim((sim) => sim.setMode('77A1B2C3D4E5F601', 2));
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none',
    );
    expect(await f.textContent('.mask_text')).toBe('Device Offline');
    await shell.sim((sim) => sim.setMode('77A1B2C3D4E5F601', 1));
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display === 'none',
    );
  });
});

describe('the double outlet', () => {
  test('each socket switches alone and the other stays; power follows what is on', async () => {
    const f = await open(BA);
    await waitState(f, '#socket_1', 'on');
    expect(await stateOf(f, '#socket_2')).toBe('off');
    expect([await f.textContent('#power'), await f.textContent('#energy')]).toEqual(['100W', '1.2kw.h']);
    // The tap goes to #button_n, but the state is read from #socket_n. The power figures show
    // which sockets are on: 100 W for the first and 40 W for the second, so 140 with both, 40 with
    // the second alone and "--" with neither.
    await f.click('#button_2');
    await waitState(f, '#socket_2', 'on');
    expect(await stateOf(f, '#socket_1')).toBe('on');
    expect(await f.textContent('#power')).toBe('140W');
    await f.click('#button_1');
    await waitState(f, '#socket_1', 'off');
    expect(await stateOf(f, '#socket_2')).toBe('on');
    expect(await f.textContent('#power')).toBe('40W');
    await f.click('#button_2');
    await waitState(f, '#socket_2', 'off');
    expect(await f.textContent('#power')).toBe('--W');
    // The outlet's query names no endpoint, so that field is taken out of the built command; the 0
    // passed for it is thrown away.
    const { endpointNumber: _none, ...query } = command(BA.devID, 0, 2);
    expect(await controlCalls()).toEqual([
      query,
      command(BA.devID, 2, 1),
      command(BA.devID, 1, 0),
      command(BA.devID, 2, 0),
    ]);
  });

  test('the shell’s overload control cuts both sockets and shows the notice; switching on clears it', async () => {
    // The sequence number of the newest log entry, or 0 for an empty log. Counting only later
    // entries keeps reports from before this page out of the count.
    const mark = await shell.sim((sim) => sim.log().at(-1)?.seq ?? 0);
    const f = await open(BA);
    await waitState(f, '#socket_1', 'on');
    // The report the page's query brings is in: the notice that follows is the overload's alone.
    const reports = () =>
      shell.sim(
        (sim, m) => sim.log().filter((e) => e.seq > (m as number) && e.kind === 'push' && e.name === 'newDataRefresh').length,
        mark,
      );
    await expect.poll(reports).toBe(1);
    // The same selector means two things here: in the shell's page it is the control that causes
    // the overload, in the frame it is the notice that results.
    await shell.page.click('#overload');
    await f.waitForSelector('#overload', { state: 'visible' });
    expect(await f.textContent('#overload')).toContain(
      "Appliance's power is detected exceeding rated range， power is cut off automatically",
    );
    await waitState(f, '#socket_1', 'off');
    expect(await f.textContent('#power')).toBe('--W');
    const home = () => shell.page.textContent(`[data-dev="${BA.devID}"] .state`);
    expect(await home()).toContain('overload');
    // Back up from the shell's controls to the phone.
    await shell.page.evaluate(() => window.scrollTo(0, 0));
    await f.click('#overload .ba-confirm');
    expect(await shown(f, '#overload')).toBe(false);
    // Confirming only hides the notice; the test switches a socket on before it expects the
    // overload mark to be gone from the shell's device list.
    await f.click('#button_2');
    await waitState(f, '#socket_2', 'on');
    expect(await f.textContent('#power')).toBe('40W');
    expect(await home()).not.toContain('overload');
  });

  test("a report of one socket stops only that socket's spinner", async () => {
    // A silent device sends no reports, so both spinners keep turning until the test pushes a
    // report itself.
    const f = await open(BA, (sim) => sim.knobs('BaA1B2C3D4E5F601', { silent: true }));
    await waitState(f, '#socket_1', 'on');
    await f.click('#button_1');
    await f.click('#button_2');
    expect([await shown(f, '#loading_1'), await shown(f, '#loading_2')]).toEqual([true, true]);
    // Names endpoint 2 alone, with its relay on. Socket 1 was tapped too but is not in the report,
    // so its spinner must go on and its drawn state stay as it was.
    await shell.sim((sim) =>
      sim.push({
        cmd: '500',
        gwID: 'DC0000000001',
        devID: 'BaA1B2C3D4E5F601',
        mode: 1,
        endpoints: [
          {
            endpointNumber: 2,
            clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '1' }] }],
          },
        ],
      }),
    );
    await waitState(f, '#socket_2', 'on');
    expect([await shown(f, '#loading_1'), await shown(f, '#loading_2')]).toEqual([true, false]);
    expect(await stateOf(f, '#socket_1')).toBe('on');
  });

  test('the host clearing the energy total from the more menu shows in the next report', async () => {
    const f = await open(BA);
    await waitState(f, '#socket_1', 'on');
    await f.click('.more');
    // The menu opened from the frame belongs to the shell, so the entry is clicked in the shell's
    // page.
    await shell.page.click('.more-item[data-action="custom:Ba_Clear_Quantity"]');
    // A cleared total is drawn in w.h, not in the kw.h used for 1.2, so the whole text is
    // compared.
    await f.waitForFunction(() => document.getElementById('energy')?.textContent === '0w.h');
    expect(await f.textContent('#power')).toBe('100W');
  });

  test('offline masks; signed in locally, statistics shows the account notice and stays', async () => {
    const f = await open(BA, (sim) => sim.settings({ loginType: '101' }));
    await waitState(f, '#socket_1', 'on');
    await f.click('#statistics');
    await f.waitForFunction(() => getComputedStyle(document.querySelector('.gw_toast')!).display !== 'none');
    expect(await f.textContent('.gw_toast')).toBe('Login by Zemlox account to check');
    // The address is checked after the toast has appeared, when a move to the statistics page
    // would have been decided.
    expect(f.url()).toContain('device_Ba.html');
    await shell.sim((sim) => sim.setMode('BaA1B2C3D4E5F601', 2));
    await f.waitForFunction(
      () => getComputedStyle(document.querySelector('.mask_layer')!).display !== 'none',
    );
    expect(await f.textContent('.mask_text')).toBe('Device Offline');
  });
});
