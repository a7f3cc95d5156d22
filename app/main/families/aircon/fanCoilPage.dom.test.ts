/*
 * Runs the fan-coil page against a harness host: a record opens it, pushed reports change it and
 * taps on its keys become cluster commands, while the assertions read the drawn elements and the
 * commands the host received. Tests that need a settled page go through `open`, which waits for
 * the first paint and the code loaded after it. The two tests about what happens before that point
 * call `harness.open` themselves and control the waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, devicePageHarness } from '../../../../test/devicePage';
import { profile as olProfile } from '../../device/Dizuzaz_Ol/profile';
import { profile as afProfile } from '../../device/controll_Af/profile';
import { encodeExtData, type ExtEntry } from '../../source/extData';
import { startFanCoilPage } from './fanCoilPage';
import { olHandover } from './handover';
import {
  clusterCommands,
  deviceRecord,
  storageChannel,
  thermostatEndpoint,
  type Attr,
} from './pages.testutil';

/**
 * The default type is the one the page accepts for its unit; endpoints of another type are passed
 * over, both when the Af looks for its unit and when a report is applied.
 */
const endpoint = (n: number, attributes: Attr[], endpointType = 769) =>
  thermostatEndpoint(n, attributes, { endpointType });
type Type = 'Ol' | 'Af';
const record = (type: Type, endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  deviceRecord(type, endpoints, patch);

const RUNNING = 1;
const MODE = 2;
const SET_POINT = 3;
const FAN = 4;

const harness = devicePageHarness();
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const text = (selector: string) => $(selector).textContent?.trim();
const { all: commands, last } = clusterCommands(harness);

/**
 * `stored` reaches only the Ol page's unit and title, by way of the handover; the Af finds its
 * unit in the endpoints of `first`.
 */
async function open(type: Type, endpoints: unknown[], stored: Record<string, string> = {}, patch = {}) {
  await harness.open({
    profile: type === 'Ol' ? olProfile : afProfile,
    first: record(type, endpoints, patch),
    start: (root) => {
      // Storage has to be filled before `olHandover()` runs, since that call gets no arguments and
      // the unit number and name exist only there.
      storageChannel('en', stored);
      // As the Ol unit page's entry hands it over.
      const handover = type === 'Ol' ? { handover: olHandover() } : {};
      return startFanCoilPage({ type, root, ...handover, ways: { open: () => {}, replace: () => {} } });
    },
  });
  // Both waits are needed: only after the first paint does the page let the wheel stand, read the
  // record's count and send its start queries, and the code for these arrives through dynamic
  // imports.
  await afterFirstPaint();
  await vi.dynamicImportSettled();
}
/**
 * `patch` is spread last, so it can replace the record's own fields, such as `devID`.
 */
const push = (type: Type, endpoints: unknown[], patch: Record<string, unknown> = {}) =>
  harness.host.push('newDataRefresh', { cmd: '500', ...record(type, endpoints), ...patch });

describe('the fan-coil unit page', () => {
  it('draws nothing before it asks, then the unit, placeholders and a working back while the host answers', async () => {
    const replace = vi.fn();
    // Without a `first` record `ready` has not run, so everything drawn here comes from the
    // handover and the placeholders.
    await harness.open({
      profile: olProfile,
      start: (root) => {
        storageChannel('en', { endpointNumber: '2', name: 'Bedroom' });
        return startFanCoilPage({
          type: 'Ol',
          root,
          handover: olHandover(),
          ways: { open: () => {}, replace },
        });
      },
    });
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toContain('getDeviceInfo');
    await vi.advanceTimersByTimeAsync(0);
    expect(text('.unit-title')).toBe('Bedroom');
    expect(text('#room_temp')).toBe('FF');
    // The power key has three states: with neither "1" nor "0" reported it is neither on nor off.
    expect($('#power').dataset.state).toBe('unknown');
    $('#back').click();
    expect(replace).toHaveBeenCalledWith('deviceInfo_Ol.html');
  });

  it('the Af commands the fan-coil endpoint of its own record, whatever another list stored', async () => {
    // Endpoint 1 has another type, so the first match is endpoint 4; the stored "7" must not show
    // up in any command.
    await open(
      'Af',
      [
        endpoint(1, [], 2),
        endpoint(4, [
          [RUNNING, '1'],
          [MODE, '1'],
        ]),
      ],
      { endpointNumber: '7' },
    );
    // The start queries go out only after the paint, hence the wait; without it the set below
    // could be empty.
    await vi.waitFor(() => expect(commands().length).toBeGreaterThan(0));
    expect(new Set(commands().map((c) => c.endpointNumber))).toEqual(new Set([4]));
    $('#power').click();
    expect(last()).toEqual({ endpointNumber: 4, commandId: 0x8001, parameter: ['0'] });
  });

  it('the Ol page takes the unit the list handed over, and draws only that unit', async () => {
    await open(
      'Ol',
      [
        endpoint(1, [[MODE, '2']]),
        endpoint(2, [
          [RUNNING, '1'],
          [MODE, '3'],
          [FAN, '3'],
        ]),
      ],
      {
        endpointNumber: '2',
        name: 'Bedroom',
      },
    );
    expect(text('.unit-title')).toBe('Bedroom');
    expect(text('#mode_line')).toBe('Mode：Fan');
    // In fan mode auto steps to medium.
    $('#fan_key').click();
    expect(last()).toEqual({ endpointNumber: 2, commandId: 0x8004, parameter: ['1'] });
    // The endpoint is the page's own unit, so only the foreign `devID` keeps this mode from being
    // drawn.
    push('Ol', [endpoint(2, [[MODE, '1']])], { devID: 'OTHER' });
    expect(text('#mode_line')).toBe('Mode：Fan');
  });

  // Only "1" counts as running, so a unit that has not reported yet is offered a delayed opening,
  // like a stopped one.
  it.each([
    ['stopped', '0', 'Countdown-Open'],
    ['not yet reported', undefined, 'Countdown-Open'],
    ['running', '1', 'Countdown-Off'],
  ])(
    'while the unit is %s the countdown picker is titled for its command; no delay sends nothing',
    async (_what, running, title) => {
      await open('Af', [endpoint(1, running === undefined ? [] : [[RUNNING, running]])]);
      // The start queries are already in the list, so the test compares with this count instead of
      // with zero.
      const before = commands().length;
      $('#countdown_key').click();
      await vi.waitFor(() => expect(document.querySelector('.fc-picker .picker-confirm')).not.toBeNull());
      expect(text('.fc-picker .picker-title')).toBe(title);
      // The picker opens at 0 hours and 0 minutes; confirming that gives 0 seconds, and a command
      // goes out only above zero.
      $('.fc-picker .picker-confirm').click();
      expect(commands()).toHaveLength(before);
    },
  );

  it('shows the delay of its own unit from extData and counts it down; "0" ends it', async () => {
    const ext = (list: ExtEntry[]) => encodeExtData(list);
    await open(
      'Af',
      [endpoint(1, [[RUNNING, '1']])],
      {},
      {
        extData: ext([
          { delaySec: '119', endpointnumber: 1 },
          { delaySec: '3000', endpointnumber: 2 },
        ]),
      },
    );
    expect($('#countdown_row').style.display).not.toBe('none');
    // A second on (the line redraws a moment after its tick).
    await vi.advanceTimersByTimeAsync(1500);
    // 119 seconds are 00:01:59, less the one that has passed; the suffix speaks of closing because
    // the unit runs.
    expect(text('#countdown_text')).toBe('00:01:58Close after');
    push('Af', [endpoint(1, [])], { extData: ext([{ delaySec: '0', endpointnumber: 1 }]) });
    expect(getComputedStyle($('#countdown_row')).display).toBe('none');
  });

  it('a count reported before the first frame stands over the older one of the record', async () => {
    const ext = (list: ExtEntry[]) => encodeExtData(list);
    await harness.open({
      profile: afProfile,
      first: record('Af', [endpoint(1, [[RUNNING, '1']])], {
        extData: ext([{ delaySec: '119', endpointnumber: 1 }]),
      }),
      start: (root) => {
        storageChannel('en', {});
        return startFanCoilPage({ type: 'Af', root, ways: { open: () => {}, replace: () => {} } });
      },
    });
    // Arrives before the paint callback, so the page notes that a count was reported and then
    // skips the record's 119 seconds.
    push('Af', [endpoint(1, [])], { extData: ext([{ delaySec: '0', endpointnumber: 1 }]) });
    await afterFirstPaint();
    await vi.dynamicImportSettled();
    // Leaves time for a tick, so that a count wrongly started from the record would have been
    // drawn by now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(getComputedStyle($('#countdown_row')).display).toBe('none');
  });

  it('a set-point report in tenths turns the wheel and sends nothing', async () => {
    // Running state and mode are both set because the page sends no set-point without them;
    // otherwise the last check would pass for the wrong reason.
    await open('Af', [
      endpoint(1, [
        [RUNNING, '1'],
        [MODE, '1'],
        [SET_POINT, '225'],
      ]),
    ]);
    const before = commands().length;
    await vi.waitFor(() => expect(text('.fc-wheel .picker-item--selected')).toBe('22.5'));
    push('Af', [endpoint(1, [[SET_POINT, '300']])]);
    // 300 tenths are 30 degrees. The page stores the new set-point before it moves the wheel, so a
    // change the wheel reports back equals it and is not sent.
    await vi.waitFor(() => expect(text('.fc-wheel .picker-item--selected')).toBe('30'));
    expect(commands()).toHaveLength(before);
  });

  it('a running state of "2" shows the protection line and keeps the key as it was', async () => {
    await open('Af', [endpoint(1, [[RUNNING, '1']])]);
    // "2" raises the protection line but does not overwrite the last "0" or "1", so the key stays
    // on.
    push('Af', [endpoint(1, [[RUNNING, '2']])]);
    expect($('#frost_line').style.display).toBe('');
    expect($('#power').dataset.state).toBe('on');
  });

  it('a rename of its own endpoint to an empty name shows the endpoint number', async () => {
    await open('Ol', [endpoint(3, [])], { endpointNumber: '3', name: 'Hall' });
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'OlDEV',
      endpointNumber: 1,
      endpointName: 'X',
    });
    // The rename was for endpoint 1 while the page shows unit 3, so the title stays.
    expect(text('.unit-title')).toBe('Hall');
    harness.host.push('newDataRefresh', {
      cmd: '502',
      gwID: 'GW1',
      devID: 'OlDEV',
      endpointNumber: 3,
      endpointName: '',
    });
    expect(text('.unit-title')).toBe('3');
  });
});
