// The clothes airer's page on a fake host, and the rules it draws by.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness, type Attributes } from '../../../../test/devicePage';
import { profile } from './profile';
import { startAirerPage } from './airerPage';
import { AIRER_START, applyAirer, dryingRows, dryingText, disinfectionText, motorMark } from './model';

/**
 * Tests the airer page in two layers: the pure model functions are called directly on states built
 * from reports, and the whole page is opened on a fake host and judged by its DOM and its
 * commands. A page test calls `open` with a first record, taps elements, and uses `push` for later
 * reports. Commands pile up in `sent` during a test, starting with the page's query 0x8000, so
 * most checks skip that entry with `slice(1)`.
 */
const h = devicePageHarness();
const { record, endpoints: attrs } = clusterRecords(
  { devID: 'OF1', type: 'OF', name: '#$default$#001' },
  258,
);
/**
 * The patch is spread last, so a test can override the record's own fields, such as `devID` or
 * `mode`.
 */
const push = (list: Attributes, patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(list), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
/**
 * Each command is flattened to its id followed by its parameters. The opening query may carry no
 * parameter, and the empty fallback then leaves just [0x8000].
 */
const sent = () => h.sent().map((c) => [c.commandId, ...((c.parameter as string[]) ?? [])]);
const play = (id: string) => $(`#${id}`).dataset.play;
const on = (id: string) => $(`#${id}_switch`).getAttribute('aria-checked') === 'true';
const time = (id: string) => $(`#${id} .airer-time`).textContent;
const open = (list: Attributes, patch: Record<string, unknown> = {}) =>
  h.open({ profile, start: (root) => startAirerPage(root), first: record(list, patch) });
/**
 * `timeText` joins number and unit without a space, hence expected texts such as "45Minute".
 */
const TEXTS = { end: 'Coming to end', unit: 'Minute' };
/**
 * Position 1, the one at which a disinfection tap sends its start; the tests with positions 0 and
 * 2 get a dialog instead.
 */
const TOP: [number, string] = [0x8005, '1'];
/** The dialog's buttons, once it has loaded. */
async function dialogButton(index: number) {
  // Waits for more than `index` buttons, so asking for button 1 fails on a dialog that has only
  // one.
  await vi.waitFor(() => expect(document.querySelectorAll('.alertBtn > a').length).toBeGreaterThan(index));
  return document.querySelectorAll<HTMLElement>('.alertBtn > a')[index];
}
/** Turn the open picker's wheels to `values` and confirm; its code may still be on its way. */
async function pick(values: number[]) {
  await vi.waitFor(() => expect(document.querySelector('.picker-confirm')).not.toBeNull());
  // Wheel i is turned to values[i]. Items are compared as numbers, so a padded label such as "05"
  // still matches 5; a value missing from the wheel throws at the click.
  document.querySelectorAll('.picker-wheel').forEach((wheel, i) => {
    const items = [...wheel.querySelectorAll<HTMLElement>('.picker-item')];
    items.find((item) => Number(item.textContent) === values[i])!.click();
  });
  $('.picker-confirm').click();
}

describe('what the airer page draws by', () => {
  // The 7 shows that a number outside 0 to 2 falls through to "up".
  it.each([
    [0, 'stop'],
    [2, 'down'],
    [1, 'up'],
    [7, 'up'],
  ] as const)('motor %i marks %s', (motor, mark) => expect(motorMark(motor)).toBe(mark));

  // Each row gives the reports, the rows that take taps and the time text. With both dryings on,
  // heat-dry's 45 is shown and air-dry's 10 ignored. With neither on, the reported 0 is ignored
  // too and the next duration, 30, appears.
  it.each<[string, [number, string][], object, string]>([
    [
      'both drying: heat-dry wins',
      [
        [0x8006, '1'],
        [0x8008, '1'],
        [0x8009, '45'],
        [0x8007, '10'],
      ],
      { airDry: false, heatDry: true, time: false },
      '45Minute',
    ],
    [
      'air-dry',
      [
        [0x8006, '1'],
        [0x8007, '1'],
      ],
      { airDry: true, heatDry: false, time: false },
      'Coming to end',
    ],
    [
      'neither',
      [
        [0x8006, '0'],
        [0x8007, '0'],
      ],
      { airDry: true, heatDry: true, time: true },
      '30Minute',
    ],
    [
      'no time',
      [
        [0x8008, '1'],
        [0x8009, '-1'],
      ],
      { airDry: false, heatDry: true, time: false },
      '',
    ],
    ['a state other than 1', [[0x8008, '2']], { airDry: true, heatDry: true, time: true }, '30Minute'],
  ])('%s', (_, list, rows, text) => {
    const state = applyAirer(AIRER_START, { endpoints: attrs(list) });
    expect(dryingRows(state)).toEqual(rows);
    expect(dryingText(state, TEXTS)).toBe(text);
  });

  // The foreign record uses attribute id 0x800a, which the airer also uses, but under cluster 6.
  // Disinfection stays off, yet applying the record marks the state as known, so the time text
  // changes from empty to "30Minute".
  it('reads the airer cluster only, and draws no time before a record', () => {
    expect(dryingText(AIRER_START, TEXTS)).toBe('');
    const other = {
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [{ clusterId: 6, attributes: [{ attributeId: 0x800a, attributeValue: '1' }] }],
        },
      ],
    };
    const state = applyAirer(AIRER_START, other);
    expect([state.disinfection, disinfectionText(state, TEXTS)]).toEqual([false, '30Minute']);
  });
});

describe('the clothes airer page', () => {
  it('asks for all states at start, also offline, and applies nothing of an offline record', async () => {
    await open([[0x8004, '1']], { mode: 2 });
    expect(sent()).toEqual([[0x8000]]);
    expect([on('light'), $('.mask_layer').style.display]).toEqual([false, '']);
    // Mode 3 is not applied either: the light stays off until the same report arrives with mode 0,
    // which also hides the mask.
    push([[0x8004, '1']], { mode: 3 });
    expect(on('light')).toBe(false);
    push([[0x8004, '1']], { mode: 0 });
    expect([on('light'), $('.mask_layer').style.display]).toEqual([true, 'none']);
  });

  it('the motor keys send up, stop and down; the mark follows the report only', async () => {
    await open([[0x8001, '0']]);
    for (const id of ['#motor_up', '#motor_stop', '#motor_down']) $(id).click();
    expect(sent()).toEqual([[0x8000], [0x8010, '1'], [0x8010, '0'], [0x8010, '2']]);
    // Three commands have gone out, but the last report was 0, so stop is still the pressed key.
    expect($('#motor_stop').getAttribute('aria-pressed')).toBe('true');
    push([[0x8001, '2']]);
    expect($('#motor_down').getAttribute('aria-pressed')).toBe('true');
  });

  it('the light toggle offers the opposite of the reported state', async () => {
    await open([[0x8004, '1']]);
    $('#light').click();
    // The command is the opposite of the last report, so this report is what turns the second
    // tap's '0' into '1'.
    push([[0x8004, '0']]);
    $('#light').click();
    expect(sent().slice(1)).toEqual([
      [0x8013, '0'],
      [0x8013, '1'],
    ]);
  });

  it('a drying starts with the next duration, chosen on the wheel while idle', async () => {
    await open([[0x8007, '0']]);
    $('#airDry').click();
    $('#dryingTime').click();
    // 2 hours and 59 minutes make 2 * 60 + 59 = 179. A start is '1' plus three digits of minutes:
    // '1030' for the default 30, '1179' after the choice. The value chosen here goes out with
    // heat-dry because both dryings share one next duration.
    await pick([2, 59]);
    expect(time('dryingTime')).toBe('179Minute');
    $('#heatDry').click();
    expect(sent().slice(1)).toEqual([
      [0x8014, '1030'],
      [0x8015, '1179'],
    ]);
  });

  it('while heat-dry runs, air-dry and the time row take no tap, and its toggle asks before it stops', async () => {
    await open([
      [0x8008, '1'],
      [0x8009, '12'],
    ]);
    expect([play('airDry'), play('heatDry'), play('dryingTime'), time('dryingTime')]).toEqual([
      'no',
      'yes',
      'no',
      '12Minute',
    ]);
    $('#airDry').click();
    $('#dryingTime').click();
    expect(document.querySelector('.picker')).toBeNull();
    $('#heatDry').click();
    expect((await dialogButton(0)).textContent?.trim()).toBe('Cancel');
    (await dialogButton(1)).click();
    // A stop is '0' plus three digits, and it carries 030, not the 12 minutes still running.
    expect(sent().slice(1)).toEqual([[0x8015, '0030']]);
  });

  it('a cancelled drying sets the next duration back to 30', async () => {
    await open([
      [0x8006, '0'],
      [0x8007, '30'],
    ]);
    $('#dryingTime').click();
    // Makes 45 the next duration, so the '1030' at the end proves that the cancel reset it;
    // without the reset the last start would be '1045'.
    await pick([0, 45]);
    push([
      [0x8006, '1'],
      [0x8007, '45'],
    ]);
    $('#airDry').click();
    (await dialogButton(1)).click();
    // The report that drying is off makes the next tap a start instead of another question.
    push([
      [0x8006, '0'],
      [0x8007, '0'],
    ]);
    $('#airDry').click();
    expect(sent().slice(1)).toEqual([
      [0x8014, '0030'],
      [0x8014, '1030'],
    ]);
  });

  // A disinfection start is '1' plus two digits, so 30 minutes give '130'. An empty command list
  // means that the tap must open a dialog instead.
  it.each<[string, [number, string][], unknown[]]>([
    ['at the top it starts', [TOP], [[0x8016, '130']]],
    ['at the bottom it says why not', [[0x8005, '2']], []],
    ['between the limits it says why not', [[0x8005, '0']], []],
  ])('disinfection: %s', async (_, list, commands) => {
    await open(list);
    $('#disinfection').click();
    expect(sent().slice(1)).toEqual(commands);
    if (!commands.length) expect((await dialogButton(0)).textContent?.trim()).toBe('I got it');
  });

  it('a disinfection time chosen on the wheel is its next start; a running one asks before it stops', async () => {
    // The top position is needed here, as elsewhere the tap would send no start.
    await open([TOP, [0x800a, '0']]);
    $('#disinfectionTime').click();
    await pick([5]);
    expect(time('disinfectionTime')).toBe('5Minute');
    $('#disinfection').click();
    // One minute left while running shows the end text instead of "1Minute".
    push([
      [0x800a, '1'],
      [0x800b, '1'],
    ]);
    expect([play('disinfectionTime'), time('disinfectionTime')]).toEqual(['no', 'Coming to end']);
    $('#disinfection').click();
    (await dialogButton(1)).click();
    // The chosen 5 is padded to '05' behind the '1'. The stop carries 00, unlike a drying's stop,
    // which carries 030.
    expect(sent().slice(1)).toEqual([
      [0x8016, '105'],
      [0x8016, '000'],
    ]);
  });

  it('a push of another device changes nothing', async () => {
    await open([[0x8004, '0']]);
    push([[0x8004, '1']], { devID: 'OTHER' });
    expect(on('light')).toBe(false);
  });
});
