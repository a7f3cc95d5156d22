/*
 * Runs two metering switch pages and the delay page of one of them in the shell, comparing what
 * they draw with the commands the simulated host receives. `open` sets language and login type
 * before loading a page, and `sent` returns the commands in order, beginning with the query a
 * device page makes by itself. Most reports come from the simulated device in answer to a command;
 * alarms and the countdown are pushed by hand. The two switches differ in one point the tests rely
 * on: the embedded one redraws when the report comes, the DIN one at the tap, going back if no
 * report follows.
 */
import { describe, expect, test } from 'vitest';
import type { Frame } from 'playwright-core';
import { installClock, passTime } from './clock';
import { useShell } from './shell';
import { SWITCH_CONFIRM_MS } from '../app/main/device/switch_Ai/model';

const GW = 'DC0000000001';
const AJ = 'AjA1B2C3D4E5F601';
const AI = 'AiA1B2C3D4E5F601';
const AJ_PAGE = 'main/device/KT23Aj/device_Aj.html';
const AI_PAGE = 'main/device/switch_Ai/device_Ai.html';
const DELAY_PAGE = 'main/device/switch_Ai/device_Ai_delay.html';

const shell = useShell();

/**
 * `query` goes to the opened page as its address parameters and is used only for the delay page.
 * In these tests loginType '100' is the account login and '101' the local one.
 */
interface OpenOptions {
  devID: string;
  query?: string;
  loginType?: '100' | '101';
}

/**
 * Writes the login type on every call, default included, so a test that used '101' cannot leave it
 * behind for the next one.
 */
async function open(path: string, { devID, query, loginType = '100' }: OpenOptions): Promise<Frame> {
  await shell.sim((sim, a) => sim.settings({ lang: 'en', loginType: a as '100' | '101' }), loginType);
  await shell.sim((sim, a) => sim.open(...(a as [string, { devID: string; query?: string }])), [path, { devID, query }]);
  return shell.frame();
}

type Command = Record<string, unknown>;
const sent = () => shell.sim((sim) => sim.calls('controlDevice').map((c) => c.data)) as Promise<Command[]>;
/**
 * The parameter key is left out entirely when there is none; otherwise the value is wrapped in a
 * list, so '1800' becomes ['1800'].
 */
const command = (devID: string, commandId: number, parameter?: string): Command => ({
  cmd: '501',
  gwID: GW,
  devID,
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter === undefined ? {} : { parameter: [parameter] }),
});
/**
 * Runs of white space, line breaks included, become one space, so the expected texts don't depend
 * on how the markup is indented.
 */
const text = (f: Frame, selector: string) => f.$eval(selector, (e) => e.textContent!.replace(/\s+/g, ' ').trim());
const shown = (f: Frame, selector: string) => f.$eval(selector, (e) => getComputedStyle(e).display !== 'none');
/**
 * A missing element counts as not yet in the state, so this can also wait for a page that is still
 * being built.
 */
const stateIs = (f: Frame, selector: string, state: string) =>
  f.waitForFunction(([s, v]) => (document.querySelector(s) as HTMLElement | null)?.dataset.state === v, [selector, state] as const);

/** A "500" of endpoint 1 carrying one attribute in a cluster of its own. */
const alarmPush = (devID: string, value: string) => ({
  cmd: '500',
  gwID: GW,
  devID,
  mode: 1,
  endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 9, attributes: [{ attributeId: 0x8002, attributeValue: value }] }] }],
});

describe('the embedded metering switch', () => {
  test('switches with a spinner until the report, and shows power and energy', async () => {
    // The delay holds the report back for 600 ms, so the spinner can be seen between the tap and
    // the redraw.
    await shell.sim((sim, id) => sim.knobs(id as string, { delay: 600 }), AJ);
    const f = await open(AJ_PAGE, { devID: AJ });
    await stateIs(f, '#relay', 'on');
    expect(await text(f, '.deviceName')).toBe('Embedded Switch (1 gang)01');
    expect(await text(f, '#power_line')).toBe('Real-time Power： 100w');
    expect(await text(f, '#energy_line')).toBe('Cumulative Power: 1.2kw.h');
    expect(await text(f, '#state_text')).toBe('is on');
    await f.click('#relay');
    expect(await shown(f, '#relay_loading')).toBe(true);
    await stateIs(f, '#relay', 'off');
    expect(await shown(f, '#relay_loading')).toBe(false);
    // The switch reports relay and metering record together: the power line reads "--w".
    expect(await text(f, '#power_line')).toBe('Real-time Power： --w');
    // The leading command 2 is the page's own query; the tap adds a single 0 because the relay was
    // on.
    expect(await sent()).toEqual([command(AJ, 2), command(AJ, 0)]);
  });

  test('shows power and current overloads in one dialog at a time', async () => {
    const f = await open(AJ_PAGE, { devID: AJ });
    await stateIs(f, '#relay', 'on');
    // Returns the texts of all notices present, so both a second dialog and a leftover one would
    // show in the list.
    const dialogs = () => f.$$eval('.overload-notice', (all) => all.map((d) => d.textContent!.replace(/\s+/g, ' ').trim()));
    await shell.sim((sim, p) => sim.push(p as Record<string, unknown>), alarmPush(AJ, '01'));
    await f.waitForSelector('.overload-notice');
    expect(await dialogs()).toEqual(['PromptCurrent power exceeds rated range. Power has been cut off automatically now. Confirm']);
    // Two more alarms arrive while the first notice is open, one of the other kind and one a
    // repeat. Neither may add a dialog.
    await shell.sim((sim, p) => sim.push(p as Record<string, unknown>), alarmPush(AJ, '10'));
    await shell.sim((sim, p) => sim.push(p as Record<string, unknown>), alarmPush(AJ, '01'));
    // There is no event to wait for when nothing should change, so the shell has to settle before
    // the dialogs are counted.
    await shell.settled();
    expect(await dialogs()).toHaveLength(1);
    // With both digits 0 the alarm is over, and the notice closes without a click. The '10' that
    // follows must open a new one, so an earlier notice does not block later alarms.
    await shell.sim((sim, p) => sim.push(p as Record<string, unknown>), alarmPush(AJ, '00'));
    await f.waitForSelector('.overload-notice', { state: 'detached' });
    await shell.sim((sim, p) => sim.push(p as Record<string, unknown>), alarmPush(AJ, '10'));
    await f.waitForSelector('.overload-notice');
    await f.click('.overload-notice .btn1');
    expect(await dialogs()).toEqual([]);
    // Another gateway's alarm is not this switch's.
    await shell.sim((sim, p) => sim.push({ ...(p as Record<string, unknown>), gwID: 'ANOTHER-GW' }), alarmPush(AJ, '01'));
    await shell.settled();
    expect(await dialogs()).toEqual([]);
  });

  test('the shell’s overload control cuts the relay and shows the notice', async () => {
    const f = await open(AJ_PAGE, { devID: AJ });
    await stateIs(f, '#relay', 'on');
    // #overload is a control of the shell and not of the device page, so it is clicked in the
    // shell's page while the notice is awaited in the frame.
    await shell.page.click('#overload');
    await f.waitForSelector('.overload-notice');
    expect(await text(f, '.overload-notice')).toBe(
      'PromptCurrent power exceeds rated range. Power has been cut off automatically now. Confirm',
    );
    await stateIs(f, '#relay', 'off');
    expect(await shell.page.textContent(`[data-dev="${AJ}"] .state`)).toContain('overload');
  });

  test('a picked 00:00 switches at once; a reported countdown ticks and its cancel is sent', async () => {
    const f = await open(AJ_PAGE, { devID: AJ });
    await stateIs(f, '#relay', 'on');
    await f.click('#countdown_button');
    await f.waitForSelector('.picker--open');
    expect(await text(f, '.picker-title')).toBe('Countdown-off Switch');
    // The picker is confirmed untouched at 00:00. No countdown is started: the page sends the
    // plain off command, since the relay was on.
    await f.click('.picker-confirm');
    await stateIs(f, '#relay', 'off');
    expect((await sent()).at(-1)).toEqual(command(AJ, 0));

    // The switch as the gateway would report it with a countdown of 90 seconds running.
    const extData = Buffer.from(JSON.stringify([{ endpointNumber: 1, delaySec: '90' }])).toString('base64');
    await shell.sim(
      (sim, a) => sim.push(a as Record<string, unknown>),
      { cmd: '500', gwID: GW, devID: AJ, mode: 1, extData, endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }] }] },
    );
    // The first tick takes 90 seconds to 89, which reads 00:01:29. Waiting for that value and not
    // for 00:01:30 proves that the countdown runs. "Open after" fits the pushed report, in which
    // the relay is off.
    await f.waitForFunction(() => document.getElementById('countdown_text')?.textContent === '00:01:29Open after ');
    await f.click('#countdown_cancel');
    // The cancel button only asks; the command goes out once this dialog is confirmed.
    await f.click('.sect_content .btn2');
    expect(await shown(f, '#countdown')).toBe(false);
    expect((await sent()).at(-1)).toEqual(command(AJ, 0x8019));
  });

  test('statistics opens the history page under an account login', async () => {
    const f = await open(AJ_PAGE, { devID: AJ });
    await stateIs(f, '#relay', 'on');
    await f.click('#statistics_button');
    // The shell's frame still holds the device page for a moment after the click, so the address
    // inside the iframe is awaited before the frame is fetched again.
    await shell.page.waitForFunction(() => /device_Aj_history\.html$/.test(document.querySelector<HTMLIFrameElement>('#page')!.contentWindow!.location.pathname));
    const history = await shell.frame();
    await history.waitForSelector('.stats-tabs li');
  });

  test('statistics under a local login shows the account notice and stays', async () => {
    const f = await open(AJ_PAGE, { devID: AJ, loginType: '101' });
    await stateIs(f, '#relay', 'on');
    await f.click('#statistics_button');
    await f.waitForSelector('.gw_toast', { state: 'visible' });
    expect(await text(f, '.gw_toast')).toBe('Login by Zemlox account to check');
    expect(f.url()).toMatch(/device_Aj\.html$/);
  });
});

describe('the DIN metering switch', () => {
  test('switches with the slide switch; the report confirms it', async () => {
    const f = await open(AI_PAGE, { devID: AI });
    await stateIs(f, '#slide', 'off');
    expect(await text(f, '.deviceName')).toBe('Air Switch01');
    expect(await text(f, '#energy_line')).toBe('Cumulative Power 2.0kW.h');
    // Set only after the page has drawn "off", so the delay affects the tap's report and not the
    // opening query.
    await shell.sim((sim, id) => sim.knobs(id as string, { delay: 800 }), AI);
    await f.click('#slide');
    // The slide moves at the tap, well within the 800 ms before the report. The power figure below
    // is therefore the proof that the report came, as the state alone would not show it.
    expect(await f.$eval('#slide', (e) => (e as HTMLElement).dataset.state)).toBe('on');
    await f.waitForFunction(() => document.getElementById('power_line')?.textContent?.includes('1234.5'));
    expect(await text(f, '#power_line')).toBe('Real-time Power 1234.5W');
    expect(await text(f, '#delay_button')).toBe('Delay off');
    expect(await sent()).toEqual([command(AI, 2), command(AI, 1)]);
  });

  test('the delay page sends its command, and the device page shows when it will switch', async () => {
    const f = await open(AI_PAGE, { devID: AI });
    await stateIs(f, '#slide', 'off');
    await f.click('#delay_button');
    await shell.page.waitForFunction(() => /device_Ai_delay\.html$/.test(document.querySelector<HTMLIFrameElement>('#page')!.contentWindow!.location.pathname));
    const d = await shell.frame();
    await d.waitForFunction(() => document.getElementById('time_line')?.textContent === 'Time delay turn-on is not enabled');
    // Its confirm sends only once the host's record has come (before, it says the query failed).
    await shell.settled();
    await d.click('#choice_1');
    // The time depends on the clock when the test runs, so only its form is checked.
    expect(await text(d, '#time_line')).toMatch(/^Turn on time \d\d:\d\d$/);
    // On this page the .more button is the confirm: it sends the chosen delay and returns to the
    // device page.
    await d.click('.more');
    await shell.page.waitForFunction(() => /device_Ai\.html$/.test(document.querySelector<HTMLIFrameElement>('#page')!.contentWindow!.location.pathname));
    // Read after the return, so the last command has to be the delay; with choice_1 its parameter
    // is the text '1800'.
    expect((await sent()).at(-1)).toEqual(command(AI, 0x8017, '1800'));
    const back = await shell.frame();
    await back.waitForFunction(() => /^Turn on time \d\d:\d\d$/.test(document.getElementById('delay_line')?.textContent ?? ''));
    expect(await shown(back, '#delay_line')).toBe(true);
  });

  test('the delay page refuses an address that names another gateway', async () => {
    // The device ID in the address is right and only the gateway differs, so the refusal can be
    // put down to gwID.
    const f = await open(DELAY_PAGE, { devID: AI, query: `state=on&gwID=ANOTHER-GW&dID=${AI}` });
    await f.waitForFunction(() => document.getElementById('time_line')?.textContent === 'Time delay turn-on is not enabled');
    await f.click('#choice_2');
    await f.click('.more');
    await f.waitForSelector('#toastDialog');
    expect(await text(f, '#toastDialog')).toBe('Query failure， please try later');
    // An empty list means more than a refused delay: the page has sent no command at all.
    expect(await sent()).toEqual([]);
    expect(f.url()).toMatch(/device_Ai_delay\.html/);
  });

  test('the slide switch goes back to the real state when the device stays silent', async () => {
    // The page waits this long; the test lets the browser's clock jump over it.
    expect(SWITCH_CONFIRM_MS).toBe(15_000);
    // Installed before the page is opened, so that the timer the page starts at the tap already
    // runs on the controlled clock.
    await installClock(shell);
    const f = await open(AI_PAGE, { devID: AI });
    await stateIs(f, '#slide', 'off');
    // Silenced only after the first state is drawn; the page needs that "off" as the state to
    // return to.
    await shell.sim((sim, id) => sim.knobs(id as string, { silent: true }), AI);
    await f.click('#slide');
    await stateIs(f, '#slide', 'on');
    // After 14,000 of the 15,000 ms the slide must still show the tapped state; the further 1,000
    // ms reach the limit and bring it back. Checking both sides catches a timer that fires early
    // as well as one that never does.
    await passTime(shell, SWITCH_CONFIRM_MS - 1000);
    expect(await f.$eval('#slide', (e) => (e as HTMLElement).dataset.state)).toBe('on');
    await passTime(shell, 1000);
    await stateIs(f, '#slide', 'off');
    // The last command is still the "on" of the tap, so going back only redraws the slide and
    // sends nothing to the device.
    expect((await sent()).at(-1)).toEqual(command(AI, 1));
  });

});
