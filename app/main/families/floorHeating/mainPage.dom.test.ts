/*
 * Drives the Ap main page through a simulated host and checks the resulting DOM and the commands
 * sent. Each test opens the page with or without a first record, then taps keys, answers the
 * host's pending call or pushes a report. Together they follow the page from an empty root through
 * the stateless frame to reported state, then through a waiting command and the alert for a faulty
 * sensor.
 */
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness } from '../../../../test/devicePage';
import { profile } from '../../device/thermostat_Ap/profile';
import { FLOOR_ATTRIBUTE } from '../../protocol/floorHeating';
import { FLOOR_FOLDERS } from './folders';
import { startFloorMain } from './mainPage';

const harness = devicePageHarness();
const { record } = clusterRecords({ devID: 'ApDEVICE0001', type: 'Ap', name: 'Ap' }, 513);
/** An Ap status of a controller that is off. */
const OFF = '000117700101F4000A2800E12D0000000000070800F0';
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;

describe('the floor-heating main page while the host answers', () => {
  // No `first` record is given, so `getDeviceInfo` stays unanswered and the page has to pass
  // through its stateless frame.
  it('draws nothing before it asks, then a turned-off wheel, dead keys and a working back; the record brings the state', async () => {
    await harness.open({ profile, start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root) });
    expect(document.querySelector('.header')).toBeNull();
    expect(harness.host.calls.map((c) => c.name)).toContain('getDeviceInfo');

    // Advancing by zero runs the timers already due, which is enough for the frame to be drawn
    // while the host has still not answered.
    await vi.advanceTimersByTimeAsync(0);
    expect($('#roomTemp').textContent).toBe('--');
    expect($('#rollingWheel').getAttribute('aria-valuetext')).toBe('26');
    expect($('#rollingWheel').getAttribute('aria-disabled')).toBe('true');
    expect($('#powerBtn').dataset.state).toBe('unknown');
    // The key is disabled until a status has come. The list stays wholly empty because even the
    // page's own status query waits for the record.
    $('#powerBtn').click();
    expect(harness.sent()).toEqual([]);
    $('#back').click();
    expect(harness.host.calls.filter((c) => c.name === 'back')).toHaveLength(1);

    harness.host.answer('getDeviceInfo', record([[FLOOR_ATTRIBUTE.status, OFF]]));
    expect($('#powerBtn').dataset.state).toBe('off');
    expect(($('#powerBtn') as HTMLButtonElement).disabled).toBe(false);
  });

  it('an offline record draws the page behind the mask, with no state', async () => {
    await harness.open({
      profile,
      first: record([[FLOOR_ATTRIBUTE.status, OFF]], { mode: 2 }),
      start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root),
    });
    // The record carries the same status as the other tests, but its offline mode keeps the page
    // from taking it, so power stays unknown and the room shows dashes.
    expect($('.mask_layer').style.display).not.toBe('none');
    expect($('#powerBtn').dataset.state).toBe('unknown');
    expect($('#roomTemp').textContent).toBe('--');
  });
});

describe('the floor-heating main page: a command waits', () => {
  it('a power tap shows the key waiting until the report that it switched on, then hides the mark', async () => {
    await harness.open({
      profile,
      first: record([[FLOOR_ATTRIBUTE.status, OFF]]),
      start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root),
    });
    const mark = () => $('#powerBtn .fh-wait');
    expect(mark().style.display).toBe('none');
    $('#powerBtn').click();
    // `toContain` rather than an exact list, because the page also sends a status query of its own
    // when the record comes.
    await vi.waitFor(() => expect(harness.sent().map((c) => c.commandId)).toContain(0x0001));
    // The mark's code is loaded lazily. Until it arrives the place is an empty hidden span, hence
    // the wait for the svg.
    await vi.waitFor(() => expect(mark().querySelector('svg')).not.toBeNull());
    expect(mark().style.display).toBe('');
    // The other keys' marks stay hidden.
    expect($('#setPointWait').style.display).toBe('none');

    // Only the first two digits differ from `OFF`. That turns the power on, which is what the
    // pending command waits for, so one push both changes the state and ends the wait.
    harness.host.push('newDataRefresh', {
      cmd: '500',
      ...record([[FLOOR_ATTRIBUTE.status, `01${OFF.slice(2)}`]]),
    });
    expect($('#powerBtn').dataset.state).toBe('on');
    expect(mark().style.display).toBe('none');
  });
});

describe('the floor-heating main page: a faulty sensor', () => {
  /** An Ap status that is off, with the room and floor readings (hex tenths of a degree). */
  const status = (room: string, floor: string) => `000117700101F4000A28${room}2D00000000000708${floor}`;

  // Each row makes one reading faulty and leaves the other plausible: 03E8 is 1000 tenths, or
  // 100.0 degrees, against 00F0 (24.0) or 00E1 (22.5). Two faults at once would select a
  // different, single-line alert.
  it.each([
    [
      'room',
      status('03E8', '00F0'),
      ['Equipment internal sensor anomalies， please contact the personnel ， 400-000-0000.'],
    ],
    [
      'floor',
      status('00E1', '03E8'),
      [
        'Equipment external sensor anomaly， three methods to solve:',
        "1. If you don't need external sensors， please turn off temperature protection;",
        '2. Check the external sensors connected;',
        '3. If the external sensors connected well， also appeared the situation， please contact the personnel ， 400-000-0000.',
      ],
    ],
  ])(
    'a tap on the %s fault shows its alert once the dialog has come, and confirm closes it',
    async (side, value, lines) => {
      await harness.open({
        profile,
        first: record([[FLOOR_ATTRIBUTE.status, value]]),
        start: (root) => startFloorMain(FLOOR_FOLDERS.Ap, root),
      });
      // A faulty reading is replaced by the fault button, so its number element must not exist.
      expect(document.querySelector(`#${side}Temp`)).toBeNull();
      $(`#${side}Fault`).click();
      await vi.waitFor(() => expect(document.querySelector('.fh-dialog')).not.toBeNull());
      expect($('.fh-dialog-title').textContent).toBe('Prompt');
      expect([...document.querySelectorAll('.fh-dialog-text p')].map((p) => p.textContent)).toEqual(lines);
      $('.fh-dialog-confirm').click();
      expect(document.querySelector('.fh-dialog')).toBeNull();
      // Once the dialog has come, a second tap shows it at once.
      $(`#${side}Fault`).click();
      // No wait here: a loaded dialog has to be drawn within the tap itself.
      expect(document.querySelector('.fh-dialog')).not.toBeNull();
    },
  );
});
