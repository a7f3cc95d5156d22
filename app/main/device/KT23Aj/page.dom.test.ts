/*
 * Runs the switch page against a fake host and checks what it draws, what it sends and where it
 * navigates. A test opens the page with a record, pushes reports through the host and reads the
 * result from the document or from the list of sent commands. The page trusts reports, not the
 * record, for the relay's state, so most tests push a first state before they touch a control. The
 * fake clock drives the countdown and the toast, and code that loads on first use has to be
 * awaited before its elements exist.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { profile } from './profile';
import { STATISTICS_PAGE, startAjPage } from './switchPage';

type Attr = [number, string];
const GW = 'GW1';
const DEV = 'AjA1B2C3D4E5F601';

/**
 * The cluster follows from the position, not from the attribute: 0x8001 sits in cluster 1794 when
 * it comes second and in cluster 6 when it comes alone. The tests use both, and the page reads the
 * value in both.
 */
const endpoint1 = (...attributes: Attr[]) => ({
  endpointNumber: 1,
  clusters: attributes.map(([attributeId, attributeValue], i) => ({
    clusterId: [6, 1794, 9, 2820][i] ?? 6,
    attributes: [{ attributeId, attributeValue }],
  })),
});
/**
 * The seconds are sent as text inside the encoded entry. Another endpoint number makes an entry
 * that this page must ignore.
 */
const delay = (seconds: number | string, endpointNumber = 1) =>
  encodeExtData([{ endpointNumber, delaySec: String(seconds) }]);
/**
 * The default record has a countdown of 0, so the line is hidden unless a test passes its own
 * extData.
 */
const record = (attributes: Attr[] = [[0, '0']], patch: Record<string, unknown> = {}) => ({
  gwID: GW,
  devID: DEV,
  type: 'Aj',
  name: '#$default$#01',
  mode: 1,
  extData: delay(0),
  endpoints: [endpoint1(...attributes)],
  ...patch,
});
/**
 * A report has the fields of the record plus its cmd. The patch comes last, so extData can also be
 * replaced by undefined.
 */
const push = (attributes: Attr[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(attributes),
  ...patch,
});
/**
 * Drawn as 100w and 1.2kw.h while the relay is on.
 */
const METER_100 = '00E6001A00640004D201';

const harness = devicePageHarness();
// The countdown codec comes as the page asks for the first report; here it is there from the start
// (the report that comes before it: countdownLater.dom.test.ts).
beforeAll(loadExtData);
let replaced: string[];

/**
 * The list of visited pages is emptied on each opening, so a test sees its own navigation alone.
 */
async function open(first: unknown = record()) {
  replaced = [];
  const page = await harness.open({ profile, first, start: (root) => startAjPage(root, (path) => replaced.push(path)) });
  // The reports' code comes as the page asks for the first report (a report before it: partsLater.dom.test.ts).
  await page.whenParts();
  return page;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const report = (attributes: Attr[], patch: Record<string, unknown> = {}) =>
  harness.host.push('newDataRefresh', push(attributes, patch));
const sent = harness.sent;
/**
 * Without a parameter the key is left out, as in the commands that carry none.
 */
const command = (commandId: number, parameter?: string) => ({
  cmd: '501',
  gwID: GW,
  devID: DEV,
  endpointNumber: 1,
  clusterId: 6,
  commandType: 1,
  commandId,
  ...(parameter === undefined ? {} : { parameter: [parameter] }),
});
/**
 * Joins runs of white space, so a line split over several elements compares as one text.
 */
const line = (id: string) => $(`#${id}`).textContent!.replace(/\s+/g, ' ').trim();
const relay = () => $('#relay').dataset.state;
const spinning = () => $('#relay_loading').style.display !== 'none';
/**
 * Gives null for a hidden line. A visible line without a time, such as 'Open after ', is a state
 * of its own: a countdown was picked but not yet reported.
 */
const countdown = () => ($('#countdown').style.display === 'none' ? null : $('#countdown_text').textContent);
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('.overload-notice'));
/** Tap the countdown and wait for the picker, whose code comes on first use. */
async function openCountdown() {
  $('#countdown_button').click();
  await vi.waitFor(() => expect(document.querySelector('.picker-title')).not.toBeNull());
}
/**
 * The rows of one wheel: column 0 holds the hours and column 1 the minutes, both starting at 0, so
 * the index of a row is its value.
 */
const pickerColumn = (c: number) =>
  Array.from(document.querySelectorAll<HTMLElement>(`.picker-wheel[data-column="${c}"] .picker-item`));

describe('the embedded metering switch page', () => {
  it('asks the switch to report once the record is there, and draws none of the record', async () => {
    await open(
      record([
        [0, '1'],
        [0x8001, METER_100],
      ]),
    );
    expect($('.deviceName').textContent).toBe('Embedded Switch (1 gang)01');
    // Command 2 asks for a report and is the one command sent on opening. The record says the
    // relay is on, yet the page shows it as unknown until the switch answers.
    expect(sent()).toEqual([command(2)]);
    expect(relay()).toBe('unknown');
    expect([line('power_line'), line('energy_line')]).toEqual([
      'Real-time Power： --W',
      'Cumulative Power: --kW.h',
    ]);
  });

  it('no control acts before the switch has reported its state', async () => {
    await open();
    $('#relay').click();
    $('#countdown_button').click();
    // Neither tap may send anything, since the page cannot know which state is the other one.
    expect(sent()).toEqual([command(2)]);
    expect(spinning()).toBe(false);
    expect(document.querySelector('.picker')).toBeNull();
    // A metering report carries no relay state, so the tap after it still sends nothing; the
    // report of attribute 0 is what frees the controls.
    report([[0x8001, METER_100]]);
    $('#relay').click();
    expect(sent()).toHaveLength(1);
    report([[0, '0']]);
    $('#relay').click();
    // The relay was reported off, so the tap asks for on, command 1.
    expect(sent().at(-1)).toEqual(command(1));
  });

  it('draws power and energy; off shows "--W", and the next record "--w"', async () => {
    await open();
    report([
      [0, '1'],
      [0x8001, METER_100],
    ]);
    expect([line('power_line'), line('energy_line'), line('state_text')]).toEqual([
      'Real-time Power： 100w',
      'Cumulative Power: 1.2kw.h',
      'is on',
    ]);
    // The three spellings are distinct: '--W' is written when the relay goes off, and the
    // lower-case unit comes with the next metering record, which shows no number while the relay
    // is off.
    report([[0, '0']]);
    expect([line('power_line'), line('state_text')]).toEqual(['Real-time Power： --W', 'is off']);
    report([[0x8001, METER_100]]);
    expect(line('power_line')).toBe('Real-time Power： --w');
  });

  it('a tap spins until the next state report, whatever its value; no timer ends it', async () => {
    await open();
    report([[0, '1']]);
    $('#relay').click();
    expect(sent().at(-1)).toEqual(command(0));
    expect(spinning()).toBe(true);
    // A metering report must not end the spinner, and two minutes on the clock must not either.
    report([[0x8001, METER_100]]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(spinning()).toBe(true);
    // The report repeats the old value, so the relay did not switch; it is still the answer the
    // spinner was waiting for.
    report([[0, '1']]);
    expect([spinning(), relay()]).toEqual([false, 'on']);
  });

  it('a running countdown ticks each second, follows the relay, and goes one second after 00:00:00', async () => {
    await open();
    // 5075 seconds are 1 hour, 24 minutes and 35 seconds. With the relay on, the countdown runs
    // toward closing.
    report([[0, '1']], { extData: delay(5075) });
    expect(countdown()).toBe('01:24:35Close after ');
    // Each tick writes at once (the fake clock runs a 0 ms redraw 1 ms later).
    await vi.advanceTimersByTimeAsync(1001);
    expect(countdown()).toBe('01:24:34Close after ');
    // A new report replaces both the time and the direction: the relay is off now, so the text
    // changes to opening.
    report([[0, '0']], { extData: delay(2) });
    expect(countdown()).toBe('00:00:02Open after ');
    await vi.advanceTimersByTimeAsync(2001);
    expect(countdown()).toBe('00:00:00Open after ');
    // 00:00:00 stays visible for one second, and the tick after it hides the line.
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).toBeNull();
  });

  it.each([
    ['"0"', { extData: delay(0) }],
    ['no extData', { extData: undefined }],
    ['extData that is no Base64', { extData: '%%%' }],
    ['only another endpoint\u2019s entry', { extData: delay(50, 2) }],
  ])('a state report with %s hides the countdown', async (_label, patch) => {
    await open();
    report([[0, '1']], { extData: delay(600) });
    expect(countdown()).toBe('00:10:00Close after ');
    // The countdown of 600 seconds was running, so the line has to be taken away and not merely
    // left unset. Unreadable extData must not stop the relay's state from being drawn.
    report([[0, '1']], patch);
    expect(countdown()).toBeNull();
    expect(relay()).toBe('on');
  });

  it('a countdown picked with the relay off switches on after it; the line waits for the report', async () => {
    await open();
    report([[0, '0']]);
    await openCountdown();
    expect($('.picker-title').textContent).toBe('Countdown-on Switch');
    expect(document.querySelectorAll('.picker-label').length).toBe(2);
    expect(
      pickerColumn(0)
        .map((r) => r.textContent)
        .at(-1),
    ).toBe('23');
    // Row 1 of the hours and row 24 of the minutes are 3600 + 1440 = 5040 seconds, the parameter
    // expected below.
    pickerColumn(0)[1].click();
    pickerColumn(1)[24].click();
    $('.picker-confirm').click();
    expect(sent().at(-1)).toEqual(command(0x8017, '5040'));
    // The direction shows at once, but the time waits for the switch to report it, so the page
    // does not count down on its own guess.
    expect(countdown()).toBe('Open after ');
    expect(document.querySelector('.picker')).toBeNull();
    report([[0, '0']], { extData: delay(5040) });
    expect(countdown()).toBe('01:24:00Open after ');
  });

  it.each([
    ['on', 'Countdown-off Switch', 0],
    ['off', 'Countdown-on Switch', 1],
  ])('00:00 with the relay %s switches at once and hides the line', async (state, title, commandId) => {
    await open();
    report([[0, state === 'on' ? '1' : '0']], { extData: delay(90) });
    await openCountdown();
    expect($('.picker-title').textContent).toBe(title);
    // The wheels are untouched and stand at 00:00, which means a plain switch command without a
    // parameter. The line of the 90 seconds goes without waiting for a report.
    $('.picker-confirm').click();
    expect(sent().at(-1)).toEqual(command(commandId));
    expect(countdown()).toBeNull();
  });

  it('cancelling the picker sends nothing; the next opening starts at 00:00 again', async () => {
    await open();
    report([[0, '1']]);
    await openCountdown();
    pickerColumn(0)[3].click();
    $('.picker-cancel').click();
    // The one command is still the request for a report from the opening.
    expect(sent()).toHaveLength(1);
    await openCountdown();
    $('.picker-confirm').click();
    // Had the picker kept row 3 of the hours, this would be a countdown of 10800 seconds; a plain
    // off shows that it began at 00:00.
    expect(sent().at(-1)).toEqual(command(0));
  });

  it('the cancel link asks first; its confirm hides the line and cancels the countdown', async () => {
    await open();
    report([[0, '1']], { extData: delay(600) });
    $('#countdown_cancel').click();
    // The dialog's code comes on first use.
    await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
    // Overload dialogs share the class sect_content, so they are excluded to find the question
    // about the countdown.
    const popup = () => document.querySelector<HTMLElement>('.sect_content:not(.overload-notice)');
    expect(popup()!.textContent).toContain('Sure to cancel countdown?');
    popup()!.querySelector<HTMLElement>('.btn1')!.click();
    // The first button closes the question, sends nothing and leaves the countdown running.
    expect([popup(), sent()]).toEqual([null, [command(2)]]);
    expect(countdown()).toBe('00:10:00Close after ');
    $('#countdown_cancel').click();
    // No wait is needed this time, because the dialog's code was loaded by the first opening.
    popup()!.querySelector<HTMLElement>('.btn2')!.click();
    expect(sent().at(-1)).toEqual(command(0x8019));
    expect(countdown()).toBeNull();
  });

  it('shows one overload dialog at a time, for a power or a current overload; "00" closes only it', async () => {
    await open();
    report([[0, '1']], { extData: delay(600) });
    // Opens the question about the countdown first, to check later that the end of the overload
    // leaves it open.
    $('#countdown_cancel').click();
    report([[0x8002, '01']]);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].querySelector('.popupTitle')!.textContent).toBe('Prompt');
    expect(dialogs()[0].querySelector('.popupTxt')!.textContent).toBe(
      'Current power exceeds rated range. Power has been cut off automatically now.',
    );
    // A repeated alarm and one of the other kind must not stack a second dialog on the open one.
    report([[0x8002, '01']]);
    report([[0x8002, '10']]);
    expect(dialogs()).toHaveLength(1);
    report([[0x8002, '00']]);
    expect(dialogs()).toHaveLength(0);
    // The dialog that remains is the question about the countdown.
    expect(document.querySelectorAll('.sect_content')).toHaveLength(1);
    report([[0x8002, '10']]);
    expect(dialogs()).toHaveLength(1);
    dialogs()[0].querySelector<HTMLElement>('.btn1')!.click();
    expect(dialogs()).toHaveLength(0);
    // The value '11' opens no dialog, unlike '01' and '10'.
    report([[0x8002, '11']]);
    expect(dialogs()).toHaveLength(0);
  });

  // Login 100 opens the statistics page without a notice; login 101 stays on the page and shows
  // the notice for 3 seconds.
  it.each([
    ['100', [STATISTICS_PAGE], false],
    ['101', [], true],
  ])('statistics under login %s', async (login, pages, notice) => {
    await open();
    $('#statistics_button').click();
    // The host is asked for the login once the code loaded by the tap has run, so the answer has
    // to wait for it.
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', login);
    expect(replaced).toEqual(pages);
    const toast = $('.gw_toast');
    expect(toast.style.display !== 'none').toBe(notice);
    if (notice) {
      expect(toast.textContent).toBe('Login by Zemlox account to check');
      await vi.advanceTimersByTimeAsync(3000);
      expect(toast.style.display).toBe('none');
    }
  });

  it('pushes of another device or another gateway change nothing; an empty rename leaves the title', async () => {
    await open();
    report([
      [0, '1'],
      [0x8001, METER_100],
    ]);
    // Each of the two foreign pushes would turn the relay off and open an overload dialog if it
    // were taken.
    harness.host.push(
      'newDataRefresh',
      push(
        [
          [0, '0'],
          [0x8002, '01'],
        ],
        { devID: 'OTHER' },
      ),
    );
    harness.host.push(
      'newDataRefresh',
      push(
        [
          [0, '0'],
          [0x8002, '01'],
        ],
        { gwID: 'GW2' },
      ),
    );
    // This one does match the device, but its empty name must not wipe the title.
    harness.host.push('newDataRefresh', { cmd: '502', gwID: GW, devID: DEV, name: '' });
    expect([relay(), line('power_line'), dialogs().length]).toEqual(['on', 'Real-time Power： 100w', 0]);
    expect($('.deviceName').textContent).toBe('Embedded Switch (1 gang)01');
    $('#relay').click();
    // The tap still sends off, so the state behind the drawing is unchanged as well.
    expect(sent().at(-1)).toEqual(command(0));
  });

  it('offline masks and draws nothing; a device that left leaves the page as it is', async () => {
    await open();
    report([[0, '1']]);
    report([[0, '0']], { mode: 2 });
    // An empty display value means the mask is visible. The offline push says the relay is off,
    // but the page keeps showing on.
    expect([$('.mask_layer').style.display, relay()]).toEqual(['', 'on']);
    report([[0, '0']], { mode: 3 });
    // Mode 3 neither lifts the mask nor draws; the push with mode 1 after it does both.
    expect([$('.mask_layer').style.display, relay()]).toEqual(['', 'on']);
    report([[0, '0']], { mode: 1 });
    expect([$('.mask_layer').style.display, relay()]).toEqual(['none', 'off']);
  });

  it('reports without endpoints or attributes, and hostile ones, draw nothing and break nothing', async () => {
    await open();
    // The pushes lack endpoints, lack attributes, carry markup as a state, and have the wrong
    // types. They run on one page, so an exception in one would show in what follows.
    for (const bad of [
      { cmd: '500', gwID: GW, devID: DEV, mode: 1 },
      {
        cmd: '500',
        gwID: GW,
        devID: DEV,
        mode: 1,
        endpoints: [{ endpointNumber: 1, clusters: [{ clusterId: 6 }] }],
      },
      {
        cmd: '500',
        gwID: GW,
        devID: DEV,
        mode: 1,
        endpoints: [
          {
            endpointNumber: 1,
            clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '<b>1</b>' }] }],
          },
        ],
      },
      { cmd: '500', gwID: GW, devID: DEV, mode: 1, endpoints: 'nope', extData: 42 },
    ])
      harness.host.push('newDataRefresh', bad);
    // A state that is neither '0' nor '1' leaves the relay unknown instead of counting as on or
    // off.
    expect([relay(), line('power_line')]).toEqual(['unknown', 'Real-time Power： --W']);
    // The markup of the third push must not become an element of the page.
    expect(document.querySelector('b')).toBeNull();
  });
});
