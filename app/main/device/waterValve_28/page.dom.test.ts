// The water valve's page on a fake host: its state, its count and what its controls send.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Base64 } from 'js-base64';
import { devicePageHarness } from '../../../../test/devicePage';
import { decodeExtData } from '../../source/extData';
import { loadExtData } from '../../source/extDataLater';
import { profile } from './profile';
import { closeAfterSeconds } from './countdownParts';
import { startValvePage } from './valvePage';

/**
 * The tests step a fake clock that this file does not install itself, so they need it running
 * before the first advance.
 */
const h = devicePageHarness();
// The count's codec comes after the first state; here it is there from the start.
beforeAll(() => loadExtData());
/**
 * Builds extData in the form the decoder expects, a JSON text in Base64. It takes any value, so a
 * test can also encode an object or an empty list.
 */
const ext = (entries: unknown) => Base64.encode(JSON.stringify(entries));
/**
 * The valve's state is the text '0' or '1' in attribute 0 of cluster 6. The patch is spread last,
 * so it can replace any top-level field, such as mode, as well as add extData.
 */
const record = (state: string, patch: Record<string, unknown> = {}) => ({
  gwID: 'GW1',
  devID: 'V28',
  type: '28',
  name: '#$default$#001',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: state }] }],
    },
  ],
  ...patch,
});
/**
 * The patch comes after the record here too, so a test can readdress the report with another gwID
 * or devID.
 */
const push = (state: string, patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(state), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
/**
 * Only inline display styles count, on the element and on each ancestor; hiding by a stylesheet
 * goes unnoticed. The element must exist: without a match the loop is skipped and the answer is
 * true.
 */
const visible = (s: string) => {
  for (let el: HTMLElement | null = $(s); el; el = el.parentElement)
    if (el.style.display === 'none') return false;
  return true;
};
/**
 * Undefined means the line is hidden, which keeps it apart from a line that shows its label
 * without digits.
 */
const count = () => (visible('#theLast') ? $('#theLast').textContent?.trim() : undefined);
const tip = () => visible('#device_28_Countdown_off');
const ring = () => visible('#keySwitchImgLoading');
const sent = () => h.sent();
/**
 * By default the app id is answered, so the page can ask for the device while opening. Passing an
 * empty object for the answers holds that request back.
 */
async function open(first: unknown, before: Record<string, unknown> = { getCurrentAppID: 'APP1' }) {
  const page = await h.open({ profile, start: (root) => startValvePage(root), first, before });
  // The count's code comes as the page draws the record (a tap before it: wheelLater.dom.test.ts).
  await page.whenParts();
  return page;
}

/** Tap the pencil and wait for the wheel, whose code comes on first use. */
async function openWheel() {
  $('#pickDateBtn').click();
  await vi.waitFor(() => expect(document.querySelector('.picker-wheel')).not.toBeNull());
}

/** Pick hours and minutes on the wheel (rows take taps where no scroller runs) and confirm. */
async function pick(hours: number, minutes: number) {
  await openWheel();
  // Rows are chosen by index, which equals the value because both wheels begin at 00: row 30 of
  // the second wheel is 30 minutes.
  const wheels = document.querySelectorAll('.picker-wheel');
  wheels[0].querySelectorAll<HTMLElement>('.picker-item')[hours].click();
  wheels[1].querySelectorAll<HTMLElement>('.picker-item')[minutes].click();
  $('.picker-confirm').click();
}

describe('the seconds left of a record', () => {
  it.each<[string, unknown, number]>([
    ['a number', ext([{ delaySec: 125 }]), 125],
    ['a text', ext([{ delaySec: '90' }]), 90],
    ['none running', ext([{ delaySec: 0 }]), 0],
    ['no extData', undefined, 0],
    ['no Base64', '%%%', 0],
    ['no list', ext({ delaySec: 5 }), 0],
    ['an empty list', ext([]), 0],
    ['a negative count', ext([{ delaySec: -4 }]), 0],
  ])('%s gives %i', (_, extData, seconds) => {
    // Decoding and reading are tested together, so input that cannot be decoded must end as 0 just
    // like a negative count does.
    expect(closeAfterSeconds(decodeExtData(extData))).toBe(seconds);
  });
});

describe('the water valve page', () => {
  it('asks for the whole device with the app id, and draws a closed valve without its row', async () => {
    await open(record('0'));
    // Comparing the full list also proves that the request goes out once and that opening sends no
    // command.
    expect(sent()).toEqual([{ cmd: '510', gwID: 'GW1', devID: 'V28', appID: 'APP1' }]);
    expect([$('.valve-page').dataset.state, visible('.valve-countdown')]).toEqual(['0', false]);
    // The default marker in the record's name gives way to the device's own name, and the trailing
    // 001 is kept.
    expect($('.deviceName').textContent).toBe('Smart Water Valve001');
  });

  it('asks for the whole device only once the app id has come, and not at all offline', async () => {
    await open(record('0'), {});
    expect(sent()).toEqual([]);
    h.host.answer('getCurrentAppID', 'APP2');
    expect(sent()).toEqual([{ cmd: '510', gwID: 'GW1', devID: 'V28', appID: 'APP2' }]);
  });

  it('an offline record shows the mask, asks nothing and draws nothing', async () => {
    await open(record('1', { mode: 2 }));
    // The app id was answered here, so it is mode 2 that holds the request back. The state stays
    // 'none' although the record carries '1'.
    expect(sent()).toEqual([]);
    expect(visible('.mask_layer')).toBe(true);
    expect($('.valve-page').dataset.state).toBe('none');
  });

  it('an open valve without a count shows the hint and the edit button', async () => {
    // A delay of 0 never starts the line, because only seconds above 0 do, so the hint stands in
    // its place.
    await open(record('1', { extData: ext([{ delaySec: 0 }]) }));
    expect([tip(), count(), visible('#pickDateBtn')]).toEqual([true, undefined, true]);
  });

  it('counts down from the record, a second at a time, and hides the count once it has run out', async () => {
    await open(record('1', { extData: ext([{ delaySec: 2 }]) }));
    expect([count(), tip()]).toEqual(['00:00:02Close after', false]);
    // Each second is drawn just after its tick.
    vi.advanceTimersByTime(1001);
    expect(count()).toBe('00:00:01Close after');
    vi.advanceTimersByTime(1000);
    expect(count()).toBe('00:00:00Close after');
    // Zero stays on the line for a full second, so a count of 2 disappears after about three
    // seconds, not two.
    vi.advanceTimersByTime(1000);
    expect(count()).toBeUndefined();
  });

  it.each([
    [7200, '02:00:00Close after'],
    [125, '00:02:05Close after'],
  ])('a count of %i s shows %s', async (seconds, shown) => {
    await open(record('1', { extData: ext([{ delaySec: seconds }]) }));
    expect(count()).toBe(shown);
  });

  it('a new report restarts the count from its value with one ticker', async () => {
    await open(record('1', { extData: ext([{ delaySec: 100 }]) }));
    vi.advanceTimersByTime(3000);
    push('1', { mode: 0, extData: ext([{ delaySec: 50 }]) });
    expect(count()).toBe('00:00:50Close after');
    // By now the first count would stand near 97. One step from 50 to 49 shows that the old ticker
    // was stopped before the new one began.
    vi.advanceTimersByTime(1001);
    expect(count()).toBe('00:00:49Close after');
  });

  it.each([
    ['0', [{ commandId: 1 }]],
    ['1', [{ commandId: 0 }]],
  ])(
    'a tap on the switch of a valve in state %s sends its command without endpoint or parameter',
    async (state, expected) => {
      await open(record(state));
      $('#keySwitch').click();
      // The request for the whole device is also among the sent messages, so only the commands are
      // compared.
      const commands = sent().filter((c) => c.cmd === '501');
      expect(commands).toEqual(
        expected.map((e) => ({ cmd: '501', gwID: 'GW1', devID: 'V28', clusterId: 6, commandType: 1, ...e })),
      );
      expect(ring()).toBe(true);
    },
  );

  it('the ring ends with the next report that is not offline, or after 15 s', async () => {
    await open(record('0'));
    $('#keySwitch').click();
    // An offline report leaves the ring turning even though it carries a new state; the same state
    // with mode 0 ends it.
    push('1', { mode: 2 });
    expect(ring()).toBe(true);
    push('1', { mode: 0 });
    expect([ring(), $('.valve-page').dataset.state]).toEqual([false, '1']);
    // The second tap starts a new ring, whose limit is checked on both sides: still on at 14,999
    // ms, gone at 15,000.
    $('#keySwitch').click();
    vi.advanceTimersByTime(14_999);
    expect(ring()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ring()).toBe(false);
  });

  // The parameter is the chosen time in seconds, padded to four digits: 1 h 30 min is 90 × 60 =
  // 5400, and 1 min is 0060.
  it.each([
    [0, 1, '0060'],
    [0, 10, '0600'],
    [1, 30, '5400'],
    [2, 0, '7200'],
  ])(
    'a choice of %i h %i min sends %s, and the row shows its count text until the report',
    async (hours, minutes, code) => {
      await open(record('1', { extData: ext([{ delaySec: 0 }]) }));
      await pick(hours, minutes);
      expect(sent().at(-1)).toEqual({
        cmd: '501',
        gwID: 'GW1',
        devID: 'V28',
        clusterId: 6,
        commandType: 1,
        commandId: 2,
        parameter: [code],
      });
      // The label stands without digits because no count runs yet. The choice alone hides the
      // hint, and the next report clears that mark.
      expect([tip(), count()]).toEqual([false, 'Close after']);
    },
  );

  it('the wheel offers no time beyond 2 h nor 00:00', async () => {
    await open(record('1'));
    await openWheel();
    const wheels = document.querySelectorAll('.picker-wheel');
    expect([...wheels[0].querySelectorAll('.picker-item')].map((i) => i.textContent?.trim())).toEqual([
      '00',
      '01',
      '02',
    ]);
    // 2 h 30 min can be tapped but lies past the limit, so 7200 is sent instead of 9000. Likewise
    // 0 h 0 min becomes one minute, 0060.
    wheels[0].querySelectorAll<HTMLElement>('.picker-item')[2].click();
    wheels[1].querySelectorAll<HTMLElement>('.picker-item')[30].click();
    $('.picker-confirm').click();
    expect(sent().at(-1)).toMatchObject({ commandId: 2, parameter: ['7200'] });
    await pick(0, 0);
    expect(sent().at(-1)).toMatchObject({ commandId: 2, parameter: ['0060'] });
  });

  it('a closed valve offers no countdown, and cancel sends nothing', async () => {
    await open(record('0'));
    // A scripted click reaches the button even while its row is hidden, so the page itself has to
    // refuse the wheel for a closed valve.
    $('#pickDateBtn').click();
    expect(document.querySelector('.picker')).toBeNull();
    push('1', { mode: 0 });
    await openWheel();
    $('.picker-cancel').click();
    expect(sent().filter((c) => c.cmd === '501')).toEqual([]);
  });

  it('before the record the switch sends nothing', async () => {
    await open(null);
    // Nothing is drawn before the ask; the page is drawn while the host answers.
    expect(document.querySelector('.header')).toBeNull();
    // Advancing by zero lets pending work finish, so the switch exists before it is tapped.
    await vi.advanceTimersByTimeAsync(0);
    $('#keySwitch').click();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['another device', { devID: 'OTHER' }],
    ['another gateway', { gwID: 'GW2' }],
  ])('a push of %s changes nothing, nor ends the ring', async (_, patch) => {
    // The tap comes first so that a ring is running, which a report from this valve with mode 0
    // would end.
    await open(record('0'));
    $('#keySwitch').click();
    push('1', { mode: 0, ...patch });
    expect([$('.valve-page').dataset.state, ring()]).toEqual(['0', true]);
  });

  it('a "502" renames the header as it comes; one without a name changes nothing', async () => {
    await open(record('0'));
    h.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'V28', name: 'Garden <b>tap</b>' });
    // The tags appear literally in the text, which shows that the name is drawn as text and not
    // parsed as markup.
    expect($('.deviceName').textContent).toBe('Garden <b>tap</b>');
    h.host.push('newDataRefresh', { cmd: '502', gwID: 'GW1', devID: 'V28' });
    expect($('.deviceName').textContent).toBe('Garden <b>tap</b>');
  });
});
