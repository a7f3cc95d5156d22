// The meter's page and its history, in a pinned zone: set before any date is made.
const machineZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { devicePageHarness } from '../../../../test/devicePage';
import { TOAST_ID } from '../../source';
import { startMeterPage } from './meterPage';
import { LOAD_TIMEOUT_MS, startHistoryPage } from './historyPage';
import { profile } from './profile';

afterAll(() => {
  // An unset zone is deleted rather than assigned, since process.env would turn undefined into
  // text.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});
// The history tests write a query into the address; without this reset, a userId would stay there
// for the test that follows.
afterEach(() => history.replaceState(null, '', '/'));

const GW = 'GW1';
const DEV = '48A1B2C3D4E5F601';
const harness = devicePageHarness();

/**
 * Lets a test write its attributes as short pairs of id and value, and wraps them in the nested
 * shape the page reads from a record.
 */
const cluster = (attributes: [number, string][]) => ({
  clusterId: 32774,
  attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
});
const endpoints = (attributes: [number, string][]) => [
  { endpointNumber: 1, clusters: [cluster(attributes)] },
];
/**
 * A complete measurement. The tests show attribute 3 as the user, 4 as the high pressure, 5 as the
 * low pressure, 6 as the pulse and 8 as the oxygen.
 */
const FULL: [number, string][] = [
  [3, '1'],
  [4, '118'],
  [5, '76'],
  [6, '72'],
  [7, '90'],
  [8, '98'],
];
const record = (attributes = FULL) => ({
  gwID: GW,
  devID: DEV,
  type: '48',
  name: 'Meter',
  mode: 1,
  endpoints: endpoints(attributes),
});
/**
 * The patch is spread last, so a test can replace the gateway or the mode; without one, the push
 * matches the opened device and is drawn.
 */
const push = (patch: Record<string, unknown>) =>
  harness.host.push('newDataRefresh', { cmd: '500', gwID: GW, devID: DEV, mode: 0, ...patch });

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const text = (selector: string) => $(selector).textContent!.trim();
/**
 * Keeps a hidden verdict apart from a visible one that reads '--': the first stands for a value
 * that is missing or unreadable, the second for a page still without a measurement.
 */
const verdictOf = (id: string) => ($(`#${id}_state`).hidden ? 'hidden' : text(`#${id}_state`));

describe('the blood-pressure meter', () => {
  it('shows placeholders until the first measurement', async () => {
    // Opened with no first record, so the panel has nothing to draw yet.
    await harness.open({ profile, start: (root) => startMeterPage(root) });
    // Drawn while the host answers the record's request.
    await vi.advanceTimersByTimeAsync(0);
    expect([text('#userId_value'), text('#high_pressure_value'), verdictOf('high_pressure')]).toEqual([
      '--',
      '--',
      '--',
    ]);
  });

  it('reads each message on its own and says each verdict in its whole word', async () => {
    await harness.open({ profile, start: (root) => startMeterPage(root), first: record() });
    // This message carries the high pressure alone. The 76, 72 and 98 of the first record must not
    // stay beside it, or the panel would mix two measurements.
    push({ endpoints: endpoints([[4, '150']]) });
    expect(text('#high_pressure_value')).toBe('150');
    expect(verdictOf('high_pressure')).toBe('abnormally high');
    // The data attribute holds the verdict's key, which does not change with the language, while
    // the text holds the whole translated word.
    expect($('#high_pressure_state').dataset.verdict).toBe('high');
    expect(
      ['low_pressure', 'average_pressure', 'pulse_rate', 'blood_oxygen'].map((id) => text(`#${id}_value`)),
    ).toEqual(['--', '--', '--', '--']);
    expect(['low_pressure', 'pulse_rate', 'blood_oxygen'].map(verdictOf)).toEqual([
      'hidden',
      'hidden',
      'hidden',
    ]);
    // The user is the exception to the clearing: the push has no attribute 3, and customer1 from
    // the first record stays.
    expect(text('#userId_value')).toBe('customer1');
  });

  it('tells low from high in every language', async () => {
    await harness.open({
      profile,
      lang: 'ja',
      start: (root) => startMeterPage(root),
      first: record([
        [4, '80'],
        [5, '95'],
      ]),
    });
    // 80 is too low for the high pressure and 95 too high for the low one, so a single record
    // shows both words and a swap of the two would be seen.
    expect([verdictOf('high_pressure'), verdictOf('low_pressure')]).toEqual(['異常に低い', '異常に高い']);
  });

  // The rows sit on the limits: an oxygen of 90 is still low and 91 is normal, and a pulse of 100
  // is still normal. A value that is no number shows the placeholder and hides its verdict.
  it.each([
    [[8, '90'], 'blood_oxygen', '90%', 'abnormally low'],
    [[8, '91'], 'blood_oxygen', '91%', 'normal'],
    [[6, '100'], 'pulse_rate', '100', 'normal'],
    [[4, 'x'], 'high_pressure', '--', 'hidden'],
  ] as const)('%j shows %s as %s, %s', async (attribute, id, value, verdict) => {
    await harness.open({
      profile,
      start: (root) => startMeterPage(root),
      first: record([attribute as [number, string]]),
    });
    expect([text(`#${id}_value`), verdictOf(id)]).toEqual([value, verdict]);
  });

  it('opens the history of the user of the last measurement, kept by a later one without it', async () => {
    // Stands in for the page change, so the test can read the target without leaving the page.
    const go = vi.fn();
    await harness.open({ profile, start: (root) => startMeterPage(root, { go }), first: record() });
    push({
      endpoints: endpoints([
        [3, '2'],
        [4, '120'],
      ]),
    });
    // A third message without attribute 3: the user must still be the 2 of the message before,
    // both on the panel and in the link.
    push({ endpoints: endpoints([[4, '130']]) });
    expect(text('#userId_value')).toBe('customer2');
    $('#statistics_btn').click();
    // The click loads code on demand. The login type can be answered once that code has run and
    // asked for it, hence the wait before the answer.
    await vi.dynamicImportSettled();
    harness.host.answer('getLoginType', '100');
    expect(go).toHaveBeenCalledWith('history.html?userId=2');
  });

  it('keeps the panel for a device that left the network and for another gateway', async () => {
    await harness.open({ profile, start: (root) => startMeterPage(root), first: record() });
    // Both pushes carry 150, so a panel still at 118 proves that neither was drawn: the first is
    // turned away by its mode 3, the second by its gateway.
    push({ mode: 3, endpoints: endpoints([[4, '150']]) });
    push({ gwID: 'GW2', endpoints: endpoints([[4, '150']]) });
    expect(text('#high_pressure_value')).toBe('118');
  });

  it('hands the host the more menu with the log for cloud users', async () => {
    await harness.open({ profile, start: (root) => startMeterPage(root), first: record() });
    // The menu is built at the tap, so the call to the host is looked up after the click.
    $('.more').click();
    const more = harness.host.calls.find((c) => c.name === 'more')!.args[0];
    expect(more).toEqual({
      deviceID: DEV,
      data: [
        {
          group: 'log',
          enableWithEnterType: 'account',
          param: [
            { key: 'deviceID', type: 'string', value: DEV },
            { key: 'gwID', type: 'string', value: GW },
          ],
          item: [{ type: 'jump', name: 'log', action: 'jump:Log' }],
        },
      ],
    });
  });
});

describe('the history', () => {
  // 10:00 on 15 March 2018.
  const OPENED = new Date(2018, 2, 15, 10, 0).getTime();
  // Local midnight on the first of the month, the start that the queries are expected to carry.
  const MARCH = new Date(2018, 2, 1).getTime();
  // Lists the history requests in the order they were made, so the last entry is the newest and
  // the length tells whether a scroll asked again.
  const queries = () =>
    harness.host.calls.filter((c) => c.name === 'getBloodPressureHistory').map((c) => c.args[0]);
  // The defaults are in range and give no badge; a test spoils single values to get one.
  const measurement = (time: number, systolic: unknown = 120) => ({
    hyperpiesia: systolic,
    hypotension: 80,
    pulse: 70,
    bloodOxygen: 97,
    time,
  });
  // Builds measurements one hour apart, the newest first: three from 10:00 are those of 10:00,
  // 09:00 and 08:00.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => measurement(from - i * 3_600_000));
  const rows = () => [...document.querySelectorAll('.bp-record')];
  const loading = () => !$('#loadToast').hidden;
  // The tabs in page order, for users 1 to 3. The attribute holds text, so the states compare as
  // 'true' and 'false'.
  const tabs = () =>
    [...document.querySelectorAll<HTMLElement>('.tab')].map((t) => t.getAttribute('catagory_selected'));

  async function open(query = '') {
    // The address must be set before the page starts, because the page takes its user from there.
    // The clock is fixed at OPENED, which makes the end of the first request predictable.
    history.replaceState(null, '', `/${query}`);
    await harness.open({ profile, start: (root) => startHistoryPage(root, { now: () => OPENED }) });
  }

  it('asks for the month so far of the user of its address', async () => {
    await open('?userId=2');
    // The month is still running, so the request ends at the opening time and not at the month's
    // end. The page size goes out as text, the user as a number.
    expect(queries()).toEqual([{ startTime: MARCH, endTime: OPENED, pageSize: '10', userNumber: 2 }]);
    expect(tabs()).toEqual(['false', 'true', 'false']);
    expect(text('#current_month')).toBe('2018-03');
    expect(loading()).toBe(true);
  });

  it.each(['', '?userId=7', '?userId=abc'])('opens user 1 for %j', async (query) => {
    await open(query);
    // A user outside 1 to 3 or one that is no number must not reach the request; user 1 is asked
    // for instead.
    expect(queries()[0]).toMatchObject({ userNumber: 1 });
    expect(tabs()).toEqual(['true', 'false', 'false']);
  });

  it('lists the measurements with badges out of range, and loads the next ten before the last one', async () => {
    await open();
    const first = page(new Date(2018, 2, 14, 8).getTime(), 10);
    // 145 and 95 lie above their ranges and 58 below its own, which gives the badges high, high,
    // low in the order of the values.
    first[0] = { ...measurement(first[0].time, 145), hypotension: 95, pulse: 58 } as never;
    // A measurement may lack a value: its place then shows '--' and gets no badge, while the row
    // itself stays.
    delete (first[1] as Record<string, unknown>).hypotension;
    harness.host.answer('getBloodPressureHistory', { data: first });
    expect(loading()).toBe(false);
    expect(rows()).toHaveLength(10);
    expect(rows()[0].querySelector('time')!.textContent).toBe('2018-03-14 08:00:00');
    expect([...rows()[0].querySelectorAll('.bp-badge')].map((b) => b.textContent)).toEqual([
      'high',
      'high',
      'low',
    ]);
    expect(rows()[1].querySelectorAll('.number')[1].textContent).toBe('--');
    expect(rows()[1].querySelectorAll('.bp-badge')).toHaveLength(0);
    window.dispatchEvent(new Event('scroll'));
    // The next request ends 1 ms before the oldest row, so that row does not come twice. Here the
    // tenth row is from 13 March 23:00:00.000, nine hours before the first, and the request ends
    // at 22:59:59.999.
    expect(queries().at(-1)).toEqual({
      startTime: MARCH,
      endTime: first[9].time - 1,
      pageSize: '10',
      userNumber: 1,
    });
    harness.host.answer('getBloodPressureHistory', { data: page(first[9].time - 3_600_000, 3) });
    expect(rows()).toHaveLength(13);
    // Fewer than ten: the month has no more.
    window.dispatchEvent(new Event('scroll'));
    // Still two requests: the page of three was shorter than ten, so the second scroll asks for
    // nothing.
    expect(queries()).toHaveLength(2);
  });

  it.each([
    ['last', '#last_month', '2018-02', new Date(2018, 1, 1).getTime(), new Date(2018, 2, 1).getTime() - 1],
    ['next', '#next_month', '2018-04', new Date(2018, 3, 1).getTime(), new Date(2018, 4, 1).getTime() - 1],
  ])('moves to the %s month and asks for all of it', async (_name, button, label, start, end) => {
    await open();
    harness.host.answer('getBloodPressureHistory', { data: page(OPENED - 3_600_000, 2) });
    $(button).click();
    expect(text('#current_month')).toBe(label);
    // The rows of March go at once, before the answer for the new month arrives; otherwise they
    // would stand under the wrong label.
    expect(rows()).toHaveLength(0);
    // Both months are asked for whole, up to their last millisecond. That holds for April too,
    // although it lies after the opening time.
    expect(queries().at(-1)).toEqual({ startTime: start, endTime: end, pageSize: '10', userNumber: 1 });
  });

  it('starts a tab afresh at the end of the shown month, and drops what the older request brings', async () => {
    await open();
    // Keeps the call of user 1, so its callback can be run by hand after the newer request of user
    // 3 has gone out.
    const firstReply = harness.host.calls.filter((c) => c.name === 'getBloodPressureHistory')[0];
    $('.tab[data-user="3"]').click();
    expect(tabs()).toEqual(['false', 'false', 'true']);
    expect(queries().at(-1)).toEqual({ startTime: MARCH, endTime: OPENED, pageSize: '10', userNumber: 3 });
    (firstReply.args.find((a) => typeof a === 'function') as (v: unknown) => void)({
      data: page(OPENED - 1, 10),
    });
    // The ten late rows belong to user 1 and must not appear under the tab of user 3. The answer
    // to the newer request is then still accepted.
    expect(rows()).toHaveLength(0);
    harness.host.answer('getBloodPressureHistory', { data: page(OPENED - 1, 1) });
    expect(rows()).toHaveLength(1);
  });

  it('ends the wait after its time-out, says so, and drops a late answer', async () => {
    await open();
    // The host stays silent for the whole time-out, which ends the loading layer without an
    // answer.
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(loading()).toBe(false);
    expect($(`#${TOAST_ID}`).textContent).toBe('Load timeout');
    harness.host.answer('getBloodPressureHistory', { data: page(OPENED - 1, 3) });
    // The user has already been told that the load failed, so rows from the late answer are not
    // drawn.
    expect(rows()).toHaveLength(0);
  });

  it('says a refused answer failed', async () => {
    await open();
    harness.host.answer('getBloodPressureHistory', { resultCode: 20103, resultDesc: 'token error' });
    expect(loading()).toBe(false);
    // With no rows on the page, the failure takes their place in the list area; compare the next
    // test, where rows exist and a toast is used.
    expect(text('.bp-failure')).toBe('Could not load the history. Please try again later.');
  });

  it('keeps the rows it has when the next ten fail, and says so', async () => {
    await open();
    // A full ten is needed here, since a shorter page would end the month and the scroll would not
    // ask again.
    harness.host.answer('getBloodPressureHistory', { data: page(OPENED - 3_600_000, 10) });
    window.dispatchEvent(new Event('scroll'));
    harness.host.answer('getBloodPressureHistory', { resultCode: 20103 });
    expect(rows()).toHaveLength(10);
    expect($(`#${TOAST_ID}`).textContent).toBe('Could not load the history. Please try again later.');
    // The failure text in the page would push aside rows that are still valid, so it must be
    // absent.
    expect(document.querySelector('.bp-failure')).toBeNull();
  });

  it('keeps its loading layer below the header, so back works while it waits', async () => {
    // Replaced by an empty function, so the click is recorded and the test page stays loaded.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    await open();
    expect(loading()).toBe(true);
    // A click from a script reaches the button whatever covers it; what is checked is that back
    // acts while a request is open.
    $('#back').click();
    expect(assign).toHaveBeenCalledWith('device_48.html');
  });
});
