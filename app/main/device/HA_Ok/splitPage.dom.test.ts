import { describe, expect, it, vi } from 'vitest';
import { SAVE_TIMEOUT_MS } from '../../source/skeleton';
import { devicePageHarness } from '../../../../test/devicePage';
import { profile } from './profile';
import { startSplitPage } from './splitPage';

type Attr = [number, string];
const DEV = 'OkDEVICE0001';
const record = (attributes: Attr[], patch: Record<string, unknown> = {}) => ({
  gwID: 'GW1',
  devID: DEV,
  type: 'Ok',
  name: '#$default$#01',
  mode: 1,
  endpoints: [
    {
      endpointNumber: 1,
      clusters: [
        {
          clusterId: 513,
          attributes: attributes.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ],
  ...patch,
});
const push = (attributes: Attr[], patch: Record<string, unknown> = {}) => ({
  cmd: '500',
  ...record(attributes),
  ...patch,
});

const POWER = 0x8104;
const MODE = 0x8103;
const FAN = 0x8101;
const SET_POINT = 0x8105;
const TIMER = 0x8109;
const UP_DOWN = 0x8201;
const LEFT_RIGHT = 0x8202;
const FAST = 0x8203;

const harness = devicePageHarness();

/** The timer row's cancel link, then the dialog's confirm button. */
async function confirmCancel() {
  $('#cancel_btn').click();
  await vi.waitFor(() => expect(document.querySelector('.editPopup .btn2')).not.toBeNull());
  $('.editPopup .btn2').click();
}
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const text = (selector: string) => $(selector).textContent?.trim();
const commands = () => harness.sent().filter((c) => c.cmd === '501');
const lastCommand = () => {
  const c = commands().at(-1);
  return c ? { commandId: c.commandId, parameter: c.parameter } : undefined;
};

async function open(attributes: Attr[], patch: Record<string, unknown> = {}, lang = 'en') {
  await harness.open({
    profile,
    first: record(attributes, patch),
    lang,
    start: (root) => startSplitPage({ root }),
  });
}
/** A report of the device, answering what is on its way. */
function report(attributes: Attr[], patch: Record<string, unknown> = {}) {
  harness.host.push('newDataRefresh', push(attributes, patch));
}

describe('the split air conditioner page', () => {
  it.each([
    ['offline', 2, true, 0],
    ['gone from the network', 3, false, 0],
    ['online', 1, false, 1],
  ])('a start record %s: its mask and its state query', async (_what, mode, masked, queries) => {
    await open(
      [
        [POWER, '1'],
        [MODE, '2'],
      ],
      { mode },
    );
    expect($('.mask_layer').style.display !== 'none').toBe(masked);
    if (queries) await vi.waitFor(() => expect(commands()).toHaveLength(1));
    expect(commands()).toEqual(
      queries
        ? [
            {
              cmd: '501',
              gwID: 'GW1',
              devID: DEV,
              endpointNumber: 1,
              clusterId: 513,
              commandType: 1,
              commandId: 513,
            },
          ]
        : [],
    );
  });

  it('draws the record: power key names the action, room temperature as it comes, the wheel in cool', async () => {
    await open([
      [POWER, '1'],
      [MODE, '2'],
      [FAN, '1'],
      [SET_POINT, '24'],
      [0x8106, '27.5'],
    ]);
    expect($('#switch').dataset.state).toBe('on');
    expect(text('#switch span')).toBe('Off');
    expect(text('#temperature_value')).toBe('27.5');
    expect(text('#mode_value')).toBe('Refrigeration');
    expect(text('#wind_speed_value')).toBe('MUTE');
    expect($('#temperature_valid').style.display).toBe('');
    expect($('#temperature_invalid').style.display).toBe('none');
    report([[MODE, '3']]);
    expect($('#temperature_valid').style.display).toBe('none');
    report([
      [MODE, '1'],
      [POWER, '0'],
    ]);
    expect($('#temperature_valid').style.display).toBe('none');
    report([[POWER, '1']]);
    expect($('#temperature_valid').style.display).toBe('');
  });

  it.each<[string, Attr[], number, string] | [string, Attr[], undefined, undefined]>([
    [
      'no swing to up-down',
      [
        [UP_DOWN, '0'],
        [LEFT_RIGHT, '0'],
      ],
      265,
      '1',
    ],
    ['up-down to left-right', [[UP_DOWN, '1']], 266, '1'],
    ['left-right to none', [[LEFT_RIGHT, '1']], 266, '0'],
  ])('the direction key steps %s', async (_what, swing, commandId, parameter) => {
    await open([[POWER, '1'], [MODE, '2'], ...swing]);
    $('#wind_direction').click();
    expect(lastCommand()).toEqual({ commandId, parameter: [parameter] });
  });

  it('the keys do nothing while the unit is off, and the direction key nothing before a swing report', async () => {
    await open([
      [POWER, '0'],
      [MODE, '2'],
      [FAN, '2'],
      [UP_DOWN, '0'],
      [FAST, '0'],
    ]);
    const before = commands().length;
    for (const key of ['#mode', '#wind_speed', '#wind_direction', '#fast_cold_hot']) $(key).click();
    expect(commands()).toHaveLength(before);
    report(
      [
        [POWER, '1'],
        [MODE, '2'],
      ],
      { devID: 'ANOTHER' },
    );
    $('#wind_direction').click();
    expect(commands()).toHaveLength(before);
  });

  it.each<[string, Attr[], string]>([
    [
      'up-down on, then left-right off: up-down stays',
      [
        [UP_DOWN, '1'],
        [LEFT_RIGHT, '0'],
      ],
      'Lee on',
    ],
    [
      'left-right on, then up-down off: left-right stays',
      [
        [LEFT_RIGHT, '1'],
        [UP_DOWN, '0'],
      ],
      'Around',
    ],
    [
      'both off',
      [
        [UP_DOWN, '0'],
        [LEFT_RIGHT, '0'],
      ],
      'Closed',
    ],
  ])('swing reports: %s', async (_what, swing, shown) => {
    await open([[POWER, '1'], ...swing]);
    expect(text('#wind_direction_value')).toBe(shown);
  });

  it.each([
    ['heat', '1', '0', '01032,01020,010B0'],
    ['cool', '2', '0', '01033,01012,01020,010B0'],
    ['auto with auto fan', '5', '0', '01030,01012,01020,010B0'],
  ])('the mode key in %s writes the next mode with the fan it needs', async (_what, mode, fan, written) => {
    await open([
      [POWER, '1'],
      [MODE, mode],
      [FAN, fan],
    ]);
    $('#mode').click();
    expect(lastCommand()).toEqual({ commandId: 514, parameter: [written] });
  });

  it('FAST works in cool only (of cool, fan), and a fast report prefixes the mode', async () => {
    await open([
      [POWER, '1'],
      [MODE, '0'],
      [FAST, '0'],
    ]);
    const before = commands().length;
    $('#fast_cold_hot').click();
    expect(commands()).toHaveLength(before);
    report([
      [MODE, '2'],
      [FAST, '1'],
    ]);
    expect(text('#mode_value')).toBe('FASTRefrigeration');
    $('#fast_cold_hot').click();
    expect(lastCommand()).toEqual({ commandId: 514, parameter: ['010B0,01014,01020'] });
  });

  it.each([
    ['while it runs', '1', '119', '9h30min close'],
    ['while it is off', '0', '101', '0h30min open'],
    ['of ten hours', '1', '120', '10h00min close'],
  ])('a timer report %s shows its duration', async (_what, power, timer, shown) => {
    await open([
      [POWER, power],
      [TIMER, timer],
    ]);
    expect($('#timing_info').style.display).toBe('');
    expect(text('#timing_msg')).toBe(shown);
    report([[TIMER, '100']]);
    expect($('#timing_info').style.display).toBe('none');
  });

  it('the timer picker opens at 12 hours and sends its code; a confirmed cancel hides the row and cancels', async () => {
    await open([
      [POWER, '1'],
      [TIMER, '100'],
    ]);
    $('#timing').click();
    expect(text('.picker-title')).toBe('Close');
    $('.picker-confirm').click();
    expect(lastCommand()).toEqual({ commandId: 263, parameter: ['122'] });
    report([[TIMER, '122']]);
    expect(text('#timing_msg')).toBe('12h00min close');

    await confirmCancel();
    expect($('#timing_info').style.display).toBe('none');
    expect(lastCommand()).toEqual({ commandId: 263, parameter: ['100'] });
    report([[TIMER, '100']]);
    await vi.advanceTimersByTimeAsync(SAVE_TIMEOUT_MS);
    expect($('#timing_info').style.display).toBe('none');
  });

  it('a cancel the device never answers brings the timer row back at the last report, with a notice', async () => {
    await open([
      [POWER, '1'],
      [TIMER, '122'],
    ]);
    await confirmCancel();
    expect($('#timing_info').style.display).toBe('none');
    await vi.advanceTimersByTimeAsync(SAVE_TIMEOUT_MS);
    expect($('#timing_info').style.display).toBe('');
    expect(text('#timing_msg')).toBe('12h00min close');
    expect(document.body.textContent).toContain('No answer from the device');
  });

  it('a report that only says a command was carried out leaves the waiting layer up; the state report ends it', async () => {
    await open([[POWER, '0']]);
    const waiting = () =>
      document.querySelector('.unit-waiting') !== null &&
      getComputedStyle($('.unit-waiting')).display !== 'none';
    await vi.waitFor(() => expect(commands()).toHaveLength(1));
    report([[POWER, '0']]);
    await vi.waitFor(() => expect(waiting()).toBe(false));
    $('#switch').click();
    await vi.waitFor(() => expect(waiting()).toBe(true));
    report([[0x8204, '1']]);
    await vi.advanceTimersByTimeAsync(100);
    expect(waiting()).toBe(true);
    report([[POWER, '1']]);
    await vi.waitFor(() => expect(waiting()).toBe(false));
  });
});
