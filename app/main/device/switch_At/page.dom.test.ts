/*
 * Drives the switch page and its bind-mode page in a DOM, with the harness playing the host. Each
 * test opens a page with a device record, pushes reports as the host would, acts by clicking, and
 * then compares the drawn channels and countdowns with the list of sent commands. That list begins
 * with the switch page's channel query, so tests skip the first entry or expect a length of one
 * when an action must send nothing. Time moves only as the tests advance it, which makes ticks and
 * time-outs exact.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo, EndpointInfo } from '../../source';
import { encodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { profile } from './profile';
import { startAtPage } from './atPage';
import { startBindPage } from './bindPage';

/**
 * The page matches pushes on both ids, so a push that differs in either one must be ignored.
 */
const GW = 'GW1';
const DEV = 'AtA1B2C3D4E5F601';

/**
 * Without a name the endpointName key is missing altogether, and the page then falls back to its
 * default label.
 */
function ep(endpointNumber: number, value: string, name?: string): EndpointInfo {
  return {
    endpointNumber,
    ...(name === undefined ? {} : { endpointName: name }),
    clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  };
}

/**
 * Both endpoints are on and one has a name, so a page that wrongly drew its channels from the
 * record would show it. The name holds a default marker that the header replaces with the device
 * type's text, keeping the '01'.
 */
function record(patch: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    gwID: GW,
    devID: DEV,
    type: 'At',
    name: '#$default$#01',
    mode: 1,
    endpoints: [ep(1, '1', 'Record name'), ep(2, '1')],
    ...patch,
  };
}

/**
 * The delays are keyed by endpointNumber. Object keys are text, hence Number(n), and they are
 * listed in ascending order, so a test that needs another order encodes its own list. Without
 * delays there is no extData key at all. The patch is spread last and can replace the mode, the
 * ids or any other field.
 */
const report = (
  endpoints: unknown[],
  delays?: Record<number, number | string>,
  patch: Record<string, unknown> = {},
) => ({
  cmd: '500',
  gwID: GW,
  devID: DEV,
  mode: 1,
  endpoints,
  ...(delays
    ? {
        extData: encodeExtData(
          Object.entries(delays).map(([n, delaySec]) => ({ endpointNumber: Number(n), delaySec })),
        ),
      }
    : {}),
  ...patch,
});

const harness = devicePageHarness();
// The countdown codec comes as the page asks for the first report; here it is there from the start
// (a report before it: the metering family's countdownLater.dom.test.ts shows the same reader).
beforeAll(loadExtData);

/**
 * Passing null as the record leaves the page as it is before the host has answered. An empty appID
 * leaves out the prepared getCurrentAppID answer.
 */
async function openPage(first: unknown = record(), appID = 'APP1') {
  const page = await harness.open({
    profile,
    first,
    start: startAtPage,
    before: appID ? { getCurrentAppID: appID } : {},
  });
  // The reports' and taps' code comes as the page asks for the report (a report before it:
  // countdownLater.dom.test.ts).
  await page.whenParts();
}

const push = (message: unknown) => harness.host.push('newDataRefresh', message);
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Looks only at the inline display style, so hiding by a stylesheet class would go unnoticed. A
 * missing element counts as not shown.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
/**
 * A snapshot taken at the time of the call, so it has to be called again after each push or click.
 */
const channel = (n: number) => {
  const root = $(`#channel_${n}`)!;
  return {
    state: root.dataset.state,
    label: root.querySelector('.at-label')!.textContent,
    text: root.querySelector('.at-state')!.textContent,
    waiting: shown(root.querySelector<HTMLElement>('.at-ring')),
    pencil: shown(root.querySelector<HTMLElement>('.at-rename')),
  };
};
/**
 * Null means the row is hidden. The text joins the remaining time and the suffix, so a row with a
 * suffix alone, such as 'Close after ', is a countdown asked for but not yet reported by the
 * device.
 */
const countdown = (n: number) => {
  const row = $(`#countdown_${n}`)!;
  return shown(row) ? row.querySelector('.at-countdown-time')!.textContent : null;
};
const tap = (n: number) => $(`#channel_${n} .at-key`)!.click();
const sent = harness.sent;
const masked = () => shown($('.mask_layer'));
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

/** Tap a channel's timer and wait for the picker, whose code comes on first use. */
async function openTimer(channel: number) {
  // The click only starts loading the picker, so the title is polled for; picking straight away
  // could find no wheels.
  $(`#channel_${channel} .at-timer`)!.click();
  await vi.waitFor(() => expect($('.picker-title')).not.toBeNull());
}
/** Pick hours and minutes on the open picker (rows take taps where no scroller runs) and confirm. */
function pick(hours: number, minutes: number) {
  // The first wheel holds the hours and the second the minutes. Both start at 0, so the row index
  // is the value itself.
  const wheels = document.querySelectorAll('.picker-wheel');
  wheels[0].querySelectorAll<HTMLElement>('.picker-item')[hours].click();
  wheels[1].querySelectorAll<HTMLElement>('.picker-item')[minutes].click();
  $('.picker-confirm')!.click();
}

describe('the two-gang switch page', () => {
  it('the record names the page and asks every channel; the channels wait for the report', async () => {
    await openPage();
    // The default marker in the record's name has become the type's text, with the record's '01'
    // kept behind it.
    expect($('.deviceName')!.textContent).toBe('Embedded Switch (2 gangs)01');
    expect(sent()).toEqual([on6(0, 2)]);
    // The record's endpoints are not drawn, and nothing acts on an unknown state.
    expect([channel(1), channel(2)]).toEqual([
      { state: 'unknown', label: '', text: '', waiting: false, pencil: true },
      { state: 'unknown', label: '', text: '', waiting: false, pencil: true },
    ]);
    // Neither the key nor the timer may act while the state is unknown: a tap could not tell on
    // from off, and the picker could not choose its direction. The query stays the only command.
    tap(1);
    $('#channel_2 .at-timer')!.click();
    expect(sent()).toHaveLength(1);
    expect($('.picker')).toBeNull();
  });

  it('before the record: no command, pushes ignored', async () => {
    await openPage(null);
    // The page is drawn while the host answers.
    await vi.advanceTimersByTimeAsync(0);
    // A report that carries the right ids is still ignored here, because the page has no record
    // yet to compare them with.
    push(report([ep(1, '1')]));
    tap(1);
    expect(sent()).toEqual([]);
    expect(channel(1).state).toBe('unknown');
  });

  it('a tap spins that channel until its own state report; the other channel is left', async () => {
    await openPage();
    // Channel 1 comes without a name and gets the default label, while the name of channel 2 holds
    // markup that must show as plain characters.
    push(report([ep(1, '0'), ep(2, '1', '<b>Porch</b>')], { 1: 0, 2: 0 }));
    expect([channel(1), channel(2)]).toEqual([
      { state: 'off', label: 'Switch1', text: 'is off', waiting: false, pencil: true },
      { state: 'on', label: '<b>Porch</b>', text: 'is on', waiting: false, pencil: true },
    ]);
    expect(document.querySelector('.at-label b')).toBeNull();

    tap(1);
    // The tap sends the opposite of the drawn state but does not draw it: the channel stays 'off'
    // with its ring turning until the device reports.
    expect(sent().at(-1)).toEqual(on6(1, 1));
    expect(channel(1)).toMatchObject({ waiting: true, state: 'off' });
    // A report for channel 2 alone must not stop the ring of channel 1.
    push(report([ep(2, '1', '<b>Porch</b>')]));
    expect(channel(1).waiting).toBe(true);
    // No time-out: it still turns a minute later.
    vi.advanceTimersByTime(60_000);
    expect(channel(1).waiting).toBe(true);
    push(report([ep(1, '1')], { 1: 0 }));
    expect(channel(1)).toMatchObject({ waiting: false, state: 'on', text: 'is on' });
    expect(channel(2)).toMatchObject({ state: 'on', label: '<b>Porch</b>' });

    tap(2);
    expect(sent().at(-1)).toEqual(on6(2, 0));
  });

  it('draws a countdown by endpointNumber, ticks it, and hides it at 0', async () => {
    await openPage();
    // Entries in reverse order: channel 1 must not take channel 2's count.
    push({
      ...report([ep(1, '1'), ep(2, '0')]),
      extData: encodeExtData([
        { endpointNumber: 2, delaySec: '3' },
        { endpointNumber: 1, delaySec: 754 },
      ]),
    });
    // 754 s is 12 * 60 + 34, so 00:12:34. The suffix names what the end of the count will do: the
    // channel that is on closes, the one that is off opens.
    expect([countdown(1), countdown(2)]).toEqual(['00:12:34Close after ', '00:00:03Open after ']);
    // The steps stop halfway between ticks. After 1.5 s one second is gone, and after 3.5 s three
    // are, so the count of 3 shows 00:00:00; the tick at 4 s then hides the row.
    vi.advanceTimersByTime(1500);
    expect(countdown(2)).toBe('00:00:02Open after ');
    vi.advanceTimersByTime(2000);
    expect(countdown(2)).toBe('00:00:00Open after ');
    vi.advanceTimersByTime(500);
    expect(countdown(2)).toBeNull();
    // Its fourth tick redraws half a second later.
    expect(countdown(1)).toBe('00:12:31Close after ');

    // Endpoint 2 alone, with its own entry.
    push(report([ep(2, '1')], { 2: 90 }));
    expect(countdown(2)).toBe('00:01:30Close after ');
    // A delay of 0 in a report means no countdown, so the row goes although the count had time
    // left.
    push(report([ep(1, '1')], { 1: 0 }));
    expect(countdown(1)).toBeNull();
  });

  // In each case a running count of 50 s is drawn first, so the hidden row at the end is a change
  // made by the push. The third case is valid Base64 and valid JSON but an object instead of a
  // list. In the last, the entry numbered 2 must not be used for channel 1.
  it.each<[string, unknown]>([
    ['no extData', report([ep(1, '1')])],
    ['extData that is no Base64', { ...report([ep(1, '1')]), extData: '%%%' }],
    ['extData of no list', { ...report([ep(1, '1')]), extData: btoa('{"delaySec":9}') }],
    ['an entry for the other endpoint only', report([ep(1, '1')], { 2: 40 })],
  ])('%s: the state is drawn, the countdown row hidden', async (_label, message) => {
    await openPage();
    push(report([ep(1, '0')], { 1: 50 }));
    expect(countdown(1)).toBe('00:00:50Open after ');
    push(message);
    expect(channel(1)).toMatchObject({ state: 'on', text: 'is on' });
    expect(countdown(1)).toBeNull();
  });

  it('endpoints without a readable state show "--" and take no taps', async () => {
    await openPage();
    // Channel 2 has a delay of 20 s but no readable state. Its row stays hidden, since the suffix
    // depends on the state.
    push(report([{ endpointNumber: 1 }, ep(2, 'x')], { 2: 20 }));
    expect([channel(1), channel(2)]).toMatchObject([
      { state: 'unknown', label: 'Switch1', text: '--' },
      { state: 'unknown', label: 'Switch2', text: '--' },
    ]);
    expect(countdown(2)).toBeNull();
    tap(1);
    tap(2);
    expect(sent()).toHaveLength(1);
    // Hostile pushes change nothing and throw nothing.
    for (const m of [
      null,
      'x',
      { cmd: '500', gwID: GW, devID: DEV, endpoints: [null, { endpointNumber: 2, clusters: 'x' }] },
    ]) {
      // The last of these carries the right ids, so it gets past the id check and tests the
      // reading of broken endpoints itself.
      expect(() => push(m)).not.toThrow();
    }
    // The power-return attribute leaves a drawn state alone.
    push(report([ep(2, '1')]));
    // The value '0' would read as off if the attributeId were not looked at, so channel 2 staying
    // on shows that it is.
    push(
      report([
        {
          endpointNumber: 2,
          clusters: [{ clusterId: 6, attributes: [{ attributeId: 0x8006, attributeValue: '0' }] }],
        },
      ]),
    );
    expect(channel(2)).toMatchObject({ state: 'on', text: 'is on' });
  });

  it('offline masks and keeps everything; left the network changes nothing; other gateways are ignored', async () => {
    await openPage();
    push(report([ep(1, '1'), ep(2, '0')], { 1: 100, 2: 0 }));
    // This mode 2 report carries the opposite states and a delay of 0, so taking over any part of
    // it would change the three values checked below.
    push(report([ep(1, '0'), ep(2, '1')], { 1: 0, 2: 0 }, { mode: 2 }));
    expect(masked()).toBe(true);
    expect([channel(1).state, channel(2).state, countdown(1)]).toEqual(['on', 'off', '00:01:40Close after ']);
    // Mode 3 leaves both the mask and the drawn states as they were.
    push(report([ep(1, '0')], { 1: 0 }, { mode: 3 }));
    expect(masked()).toBe(true);
    expect(channel(1).state).toBe('on');
    // These three would lift the mask, rename the header or switch channel 1 if they were taken.
    // The first two have a foreign gwID, and the third has the right gateway but another devID.
    push(report([ep(1, '0')], { 1: 0 }, { gwID: 'OTHER-GW', mode: 1, name: 'Foreign' }));
    push({ cmd: '502', gwID: 'OTHER-GW', devID: DEV, name: 'Foreign' });
    push(report([ep(1, '0')], { 1: 0 }, { devID: 'SOMEONE-ELSE' }));
    expect(masked()).toBe(true);
    expect(channel(1).state).toBe('on');
    expect($('.deviceName')!.textContent).toBe('Embedded Switch (2 gangs)01');
    // A mode 1 report with matching ids lifts the mask and has its states drawn again.
    push(report([ep(1, '0')], { 1: 0 }, { mode: 1 }));
    expect(masked()).toBe(false);
    expect(channel(1).state).toBe('off');
  });

  // A time of 00:00 sends a plain switch command and draws no row. Any other time sends the
  // seconds, 1:30 giving 5400, and shows the row with its suffix alone until the device reports
  // the count.
  it.each<[string, string, number, number, object[], string | null]>([
    ['00:00 on an off channel switches it on at once', '0', 0, 0, [on6(1, 1)], null],
    ['00:00 on an on channel switches it off at once', '1', 0, 0, [on6(1, 0)], null],
    ['00:01 on an off channel', '0', 0, 1, [on6(1, 0x8017, ['60'])], 'Open after '],
    ['1:30 on an on channel', '1', 1, 30, [on6(1, 0x8016, ['5400'])], 'Close after '],
  ])('countdown picker: %s', async (_label, value, hours, minutes, commands, row) => {
    await openPage();
    push(report([ep(1, value)], { 1: 0 }));
    await openTimer(1);
    // The title follows the channel's state when the picker opens: an off channel can only be
    // timed to go on, and an on channel to go off.
    expect($('.picker-title')!.textContent).toBe(
      value === '0' ? 'Countdown-on Switch' : 'Countdown-off Switch',
    );
    expect([...document.querySelectorAll('.picker-label')].map((l) => l.textContent)).toEqual([
      'Hour',
      'Minute',
    ]);
    pick(hours, minutes);
    // The slice drops the channel query sent on opening.
    expect(sent().slice(1)).toEqual(commands);
    expect(countdown(1)).toBe(row);
    expect($('.picker')).toBeNull();
  });

  describe('a countdown that does not take', () => {
    // The answer names no endpoint, so it cannot say which channel was refused; the page has to
    // know for itself which countdown is still waiting.
    const refusal = (retCode: unknown) => ({ cmd: '501', gwID: GW, devID: DEV, retCode });
    const toast = () => document.getElementById('toastDialog')?.textContent ?? null;

    // Each case gives the seconds already running, the answer if there is one, the toast text and
    // the row afterwards. Refusal codes count both as a number (3) and as digit text ('2'). The
    // old count goes on underneath while the request waits: 754 s less 2 s is 00:12:32, and less
    // the 2 s and the 15 s of waiting it is 00:12:17.
    it.each<[string, number, (() => void) | undefined, string, string | null]>([
      [
        'refused while the device counts: the failure text, and the row counts on',
        754,
        () => push(refusal(3)),
        'The request failed, please try again',
        '00:12:32Close after ',
      ],
      [
        'refused with no count running: the failure text, and no row',
        0,
        () => push(refusal('2')),
        'The request failed, please try again',
        null,
      ],
      [
        'unanswered: a time-out after 15 s, and the row counts on',
        754,
        undefined,
        'Request timed out, please try again',
        '00:12:17Close after ',
      ],
      [
        'unanswered with no count running: a time-out, and no row',
        0,
        undefined,
        'Request timed out, please try again',
        null,
      ],
    ])('%s', async (_case, running, answer, text, row) => {
      await openPage();
      push(report([ep(1, '1')], { 1: running }));
      vi.advanceTimersByTime(2_000);
      await openTimer(1);
      pick(1, 30);
      // While the request is open the row shows no time, even if an earlier count is still
      // running.
      expect(countdown(1)).toBe('Close after ');
      if (answer) answer();
      else {
        // Stopping one millisecond short pins the limit: at 14,999 ms nothing has happened, and
        // the next millisecond brings the toast.
        vi.advanceTimersByTime(14_999);
        expect([toast(), countdown(1)]).toEqual([null, 'Close after ']);
        vi.advanceTimersByTime(1);
      }
      expect(toast()).toBe(text);
      // The half second lets the restored row be drawn again before it is read.
      vi.advanceTimersByTime(500);
      expect(countdown(1)).toBe(row);
    });

    it("answered by the channel's report: its count, and no word later", async () => {
      await openPage();
      push(report([ep(1, '0'), ep(2, '0')], { 1: 0, 2: 0 }));
      await openTimer(2);
      pick(0, 1);
      // The other channel's report answers nothing.
      push(report([ep(1, '1')], { 1: 0 }));
      expect(countdown(2)).toBe('Open after ');
      // The channel's own report answers the request, so the row gets its time and the waiting
      // ends.
      push(report([ep(2, '0')], { 2: 60 }));
      expect(countdown(2)).toBe('00:01:00Open after ');
      // This runs past the 15 s limit and shows that the time-out was dropped. The refusal that
      // follows finds nothing waiting, so it brings no toast and the count goes on, 60 - 20 = 40.
      vi.advanceTimersByTime(20_500);
      push(refusal(3));
      expect(toast()).toBeNull();
      expect(countdown(2)).toBe('00:00:40Open after ');
    });

    // Zero, null, an object and text without digits do not count as a refusal, so the request goes
    // on waiting with its suffix-only row.
    it.each([[{}], ['x'], [0], [null]])('a "501" whose retCode is %j refuses nothing', async (retCode) => {
      await openPage();
      push(report([ep(1, '1')], { 1: 0 }));
      await openTimer(1);
      pick(0, 5);
      push(refusal(retCode));
      expect([toast(), countdown(1)]).toEqual([null, 'Close after ']);
    });

    it('a cancel withdraws the countdown still asked for', async () => {
      await openPage();
      push(report([ep(1, '1')], { 1: 0 }));
      await openTimer(1);
      pick(0, 5);
      $('#countdown_1 .at-countdown-cancel')!.click();
      // The dialog's code comes on first use.
      await vi.waitFor(() => expect(document.querySelector('.sect_content')).not.toBeNull());
      $('.sect_content .btn2')!.click();
      // Going 20 s on passes the 15 s limit, so a time-out left behind by the cancelled request
      // would show its toast here.
      vi.advanceTimersByTime(20_000);
      expect([toast(), countdown(1)]).toEqual([null, null]);
    });
  });

  it('cancelling the picker sends nothing; a report then starts the count', async () => {
    await openPage();
    push(report([ep(2, '1')], { 2: 0 }));
    await openTimer(2);
    // Closing the picker without confirming leaves no trace: there is no command and no waiting
    // row, and the picker can be opened again.
    $('.picker-cancel')!.click();
    expect(sent()).toHaveLength(1);
    expect(countdown(2)).toBeNull();
    await openTimer(2);
    pick(0, 2);
    expect(countdown(2)).toBe('Close after ');
    push(report([ep(2, '1')], { 2: 120 }));
    expect(countdown(2)).toBe('00:02:00Close after ');
  });

  it('cancel asks first, then sends 0x8019 and hides the row; a new countdown shows it again', async () => {
    await openPage();
    push(report([ep(1, '0'), ep(2, '1')], { 1: 0, 2: 300 }));
    $('#countdown_2 .at-countdown-cancel')!.click();
    expect($('.sect_content .popupTxt')!.textContent).toBe('Sure to cancel countdown?');
    // The first button keeps the countdown and sends nothing; the second one below confirms the
    // cancel.
    $('.sect_content .btn1')!.click();
    expect(sent()).toHaveLength(1);
    expect(countdown(2)).toBe('00:05:00Close after ');
    $('#countdown_2 .at-countdown-cancel')!.click();
    $('.sect_content .btn2')!.click();
    expect(sent().at(-1)).toEqual(on6(2, 0x8019));
    // The row is hidden at once, without waiting for the device to report.
    expect(countdown(2)).toBeNull();
    expect($('.sect_content')).toBeNull();
    // The cancelled count must not bring the row back with a later tick; only a new report with a
    // delay does.
    vi.advanceTimersByTime(5000);
    expect(countdown(2)).toBeNull();
    push(report([ep(2, '1')], { 2: 10 }));
    expect(countdown(2)).toBe('00:00:10Close after ');
  });

  it('rename sends the trimmed text, shows it as text at once; a blank name keeps the dialog', async () => {
    await openPage();
    push(report([ep(1, '0'), ep(2, '1')], { 1: 0, 2: 0 }));
    $('#channel_2 .at-rename')!.click();
    const input = $('.sect_content input') as HTMLInputElement;
    expect(input.placeholder).toBe('Please enter name');
    expect(input.maxLength).toBe(20);
    input.value = '   ';
    // Blanks alone make no name, so nothing is sent and the dialog stays open for another try.
    $('.sect_content .btn2')!.click();
    expect($('.sect_content')).not.toBeNull();
    expect(sent()).toHaveLength(1);
    input.value = ' <img src=x onerror=alert(1)> ';
    $('.sect_content .btn2')!.click();
    expect(sent().at(-1)).toEqual({
      cmd: '502',
      gwID: GW,
      devID: DEV,
      appID: 'APP1',
      mode: 2,
      endpointNumber: 2,
      endpointName: '<img src=x onerror=alert(1)>',
    });
    // The new label is drawn on confirming, before any report, and as text: the markup must not
    // become an img element.
    expect(channel(2).label).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.at-channel img[src="x"]')).toBeNull();
    expect($('.sect_content')).toBeNull();
  });

  it('a shared device shows no pencils; switching and countdowns still work', async () => {
    await openPage(record({ isShared: true }));
    push(report([ep(1, '0'), ep(2, '0')], { 1: 0, 2: 0 }));
    expect([channel(1).pencil, channel(2).pencil]).toEqual([false, false]);
    // A scripted click reaches a hidden element too, so this checks that the pencil does nothing
    // and not merely that it cannot be seen.
    $('#channel_1 .at-rename')!.click();
    expect($('.sect_content')).toBeNull();
    tap(2);
    await openTimer(1);
    pick(0, 5);
    // Sharing takes away the renaming only: the tap on channel 2 and the five minutes (300 s) for
    // channel 1 are sent in the order they were made.
    expect(sent().slice(1)).toEqual([on6(2, 1), on6(1, 0x8017, ['300'])]);
  });

  it('"502" pushes: a name shows as it comes, an empty or missing one leaves the header', async () => {
    await openPage();
    push({ cmd: '502', gwID: GW, devID: DEV, name: '<b>Kitchen</b>' });
    expect($('.deviceName')!.textContent).toBe('<b>Kitchen</b>');
    // Neither an empty name nor a missing one may clear the header, so the last real name stays.
    push({ cmd: '502', gwID: GW, devID: DEV, name: '' });
    push({ cmd: '502', gwID: GW, devID: DEV });
    expect($('.deviceName')!.textContent).toBe('<b>Kitchen</b>');
    expect(document.querySelector('.deviceName b')).toBeNull();
  });
});

describe('the bind-mode page', () => {
  async function openBind(first: unknown = record()) {
    // The bind page needs neither an app id nor the reports' code, so this opens it without
    // openPage's extra steps.
    await harness.open({ profile, first, start: startBindPage });
  }

  it('lists the two default channel names; each tap sends 0x8014 on its endpoint and shows the steps', async () => {
    // Channel 1 has a name in the record, yet the list is expected to show the default names.
    await openBind(record({ endpoints: [ep(1, '0', 'Named'), ep(2, '0')] }));
    expect($('.deviceName')!.textContent).toBe('More');
    expect([...document.querySelectorAll('.bind-entry')].map((e) => e.textContent!.trim())).toEqual([
      'Switch1',
      'Switch2',
    ]);
    $('#bind_2')!.click();
    expect($('.sect_content .popupTitle')!.textContent).toBe(
      'Binding/Unbinding mode is enabled， please conduct below operations:',
    );
    // The steps text has one line break, which must come out as an element and not as visible
    // characters.
    expect($('.sect_content .popupTxt')!.querySelectorAll('br')).toHaveLength(1);
    $('.sect_content .btn1')!.click();
    expect($('.sect_content')).toBeNull();
    // A repeated tap is not held back: two taps on the same channel send two commands.
    $('#bind_1')!.click();
    $('#bind_1')!.click();
    expect(sent()).toEqual([on6(2, 0x8014), on6(1, 0x8014), on6(1, 0x8014)]);
    // This page draws no states, so it must not register for the host's report pushes.
    expect(harness.host.calls.some((c) => c.name === 'newDataRefresh')).toBe(false);
    $('#back')!.click();
    expect(harness.host.calls.at(-1)?.name).toBe('back');
  });

  it('before the record a tap sends nothing', async () => {
    await openBind(null);
    $('#bind_1')!.click();
    expect(sent()).toEqual([]);
  });

  it('a tap before the record puts its channel into bind mode once the record has come', async () => {
    await openBind(null);
    // With the record still missing, the later tap replaces the earlier one: once the record comes
    // only channel 2 is sent, and the steps are shown at that point and not before.
    $('#bind_1')!.click();
    $('#bind_2')!.click();
    expect([sent(), $('.sect_content')]).toEqual([[], null]);
    harness.host.answer('getDeviceInfo', record());
    expect(sent()).toEqual([on6(2, 0x8014)]);
    expect($('.sect_content .popupTitle')!.textContent).toBe(
      'Binding/Unbinding mode is enabled， please conduct below operations:',
    );
  });
});
