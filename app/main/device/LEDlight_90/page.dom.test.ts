// The type 90 colour light's page on a fake host: what it draws from the light's reports and what
// each control sends.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness, type Attributes } from '../../../../test/devicePage';
import { touchCode } from '../../source/controls/touchLater';
import { profile } from './profile';
import { withLoaded } from '../../source/lazy';
import { hexInput, intervalPickerCode, intervalRows, startLight90Page } from './lightPage';

const h = devicePageHarness();
/**
 * The name holds a default marker and a suffix: the first page test expects it drawn as LED
 * Rainbow02.
 */
const { record } = clusterRecords({ devID: 'L90', type: '90', name: '#$default$#02' }, 8);
/**
 * The patch is spread last, so a devID or mode given in it wins over the one in the record.
 */
const push = (attributes: Attributes, patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(attributes), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
/** commandId and parameter of every command sent, oldest first. */
const sent = () => h.sent().map((c) => [c.commandId, ...((c.parameter as string[]) ?? [])]);
const field = () => ($('#hexInput') as HTMLInputElement).value;
const percent = () => $('.light-percent').textContent;
const selected = (id: string) => $(`#${id}`).getAttribute('aria-pressed') === 'true';
/**
 * Replaces the whole text and fires one input event, so the page sees the finished string, not one
 * event per key.
 */
const type = (text: string) => {
  const input = $('#hexInput') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
/** Once the interval picker's code has come and the page has drawn it. */
const pickerCame = () => new Promise<void>((resolve) => withLoaded(intervalPickerCode, () => resolve()));
/** Once the wheel's and the bar's touch code has come (a touch before it is kept: see touchLater's tests). */
const touchCame = async () => {
  await Promise.all([touchCode.wheel.load(), touchCode.slider.load()]);
  // the controls take their faces over once the load has settled
  await Promise.resolve();
};
/**
 * What is passed as first is the record the host answers with; null leaves the page waiting
 * without one.
 */
const open = (first: unknown) => h.open({ profile, start: (root) => startLight90Page(root), first });
/** The bar's track and knob laid out from x 100 to 300. */
function layOut() {
  // A fixed rectangle makes the share computable from x: (x - 100) / 200, so 200 is the middle and
  // 158 is 29%.
  const track = $('.ps-track');
  track.getBoundingClientRect = () => ({ left: 100, right: 300, width: 200, top: 0, height: 10 }) as DOMRect;
  return { track, knob: $('.ps-knob'), row: $('.ps-row') };
}
/**
 * The same pointerId on down, move and up makes them one gesture.
 */
const pointer = (el: HTMLElement, kind: string, x: number) =>
  el.dispatchEvent(new PointerEvent(kind, { bubbles: true, pointerId: 1, clientX: x }));

describe('the hex field and the interval rows', () => {
  // The "#" is put in front once six digits stand there: ff8000 gains it, while ff8g is cut to a
  // bare FF8. A seventh digit is dropped, and the first six still count as a complete colour.
  it.each([
    ['ff8000', '#FF8000', 'FF8000'],
    ['#ff80', '#FF80', undefined],
    ['#ff800', '#FF800', undefined],
    ['#ff8000', '#FF8000', 'FF8000'],
    ['ff8g', 'FF8', undefined],
    ['ff80001', '#FF8000', 'FF8000'],
    ['', '', undefined],
  ])('typed %j shows %j and sends %j', (typed, text, colour) => {
    expect(hexInput(typed)).toEqual(colour ? { text, colour } : { text });
  });

  // The rows are whole seconds and tenths: 1500 ms gives 1 and 5. Values outside the picker's
  // range stop at its ends, so 60 000 ms gives 59 and 9, and a negative one gives zeros.
  it.each([
    [1000, [1, 0]],
    [1500, [1, 5]],
    [0, [0, 0]],
    [60_000, [59, 9]],
    [-5, [0, 0]],
  ])('an interval of %i ms starts the picker at %j', (ms, rows) => {
    expect(intervalRows(ms)).toEqual(rows);
  });
});

describe('the type 90 light page', () => {
  it('asks the status at start, draws a status of the colour mode and names the light', async () => {
    // The value splits into colour FF0000, brightness 80 and mode 01. Hex 80 is 128, and 128 of
    // 255 is drawn as 50%.
    await open(record([[4, 'FF00008001']]));
    expect(sent()).toEqual([[4]]);
    expect([field(), percent()]).toEqual(['#FF0000', '50%']);
    expect($('.light-swatch').style.backgroundColor.toUpperCase()).toBe('#FF0000');
    expect($('.deviceName').textContent).toBe('LED Rainbow02');
  });

  it('an offline record shows the mask, asks nothing and draws nothing', async () => {
    // Mode 2 in the record itself marks the device offline; the 01 inside the attribute is the
    // light's own mode and does not count here.
    await open(record([[4, 'FF00008001']], { mode: 2 }));
    expect(sent()).toEqual([]);
    expect($('.mask_layer').style.display).not.toBe('none');
    expect(field()).toBe('');
  });

  // Percentages are rounded down: 7F is 127 of 255, or 49.8%, drawn as 49%. Warm white takes its
  // level from attribute 6 even when attribute 2 comes along. The field is emptied in both modes,
  // since neither shows a picked colour.
  it.each<[string, [number, string][], { cycling: boolean; white: boolean; field: string; percent: string }]>(
    [
      // The brightness a report does not carry stays as the light last reported it.
      ['colourful', [[4, 'FF00008002']], { cycling: true, white: false, field: '', percent: '100%' }],
      ['warm white', [[6, 'FF']], { cycling: false, white: true, field: '', percent: '100%' }],
      [
        'warm white after a colour',
        [
          [2, '80'],
          [6, '7F'],
        ],
        { cycling: false, white: true, field: '', percent: '49%' },
      ],
      [
        'colourful by its flag',
        [
          [2, '80'],
          [5, '01'],
        ],
        { cycling: true, white: false, field: '', percent: '50%' },
      ],
    ],
  )('a report of %s draws its mode', async (_, attributes, drawn) => {
    // Starting in colour mode at full brightness gives the field a text and the bar 100%, so an
    // emptied field or a lower percent can come from the pushed report alone.
    await open(record([[4, '00FF00FF01']]));
    push(attributes);
    expect({
      cycling: selected('colourful'),
      white: selected('warmWhite'),
      field: field(),
      percent: percent(),
    }).toEqual(drawn);
  });

  // The second 4 is the repeated status request. The reported colour is drawn in the case it came
  // in, unlike typed text, which is put in upper case.
  it('a report with a colour asks the status again; one of another device changes nothing', async () => {
    await open(record([[4, '00FF00FF01']]));
    push([[1, '0000ff']]);
    expect(sent()).toEqual([[4], [4]]);
    expect(field()).toBe('#0000ff');
    push([[1, 'ff0000']], { devID: 'OTHER' });
    expect([sent().length, field()]).toEqual([2, '#0000ff']);
  });

  // Each byte becomes three decimal digits: FF is 255, 80 is 128 and 00 is 000, followed by a
  // fourth group, 255. Five digits are no complete colour, so the first text sends nothing.
  it('typing a colour sends it in decimal digits once it is complete', async () => {
    await open(record([[4, '00FF00FF01']]));
    type('ff800');
    expect(sent()).toEqual([[4]]);
    type('ff8000');
    expect(field()).toBe('#FF8000');
    expect(sent()).toEqual([[4], [1, '255128000255']]);
    expect($('.light-swatch').style.backgroundColor.toUpperCase()).toBe('#FF8000');
  });

  it('a wheel tap on pure red sends it and shows it; beside the disc nothing', async () => {
    await open(record([[4, '00FF00FF01']]));
    await touchCame();
    const disc = $('.colour-wheel-disc');
    // The disc's centre is at 110, 120 with a radius of 100. The click at 11, 21 lies inside the
    // square but about 140 from the centre, so outside the disc; 210, 120 is the rightmost point
    // of the rim, which is pure red.
    disc.getBoundingClientRect = () => ({ left: 10, top: 20, width: 200, height: 200 }) as DOMRect;
    disc.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 11, clientY: 21 }));
    expect(sent()).toEqual([[4]]);
    disc.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 210, clientY: 120 }));
    expect(sent()).toEqual([[4], [1, '255000000255']]);
    expect(field()).toBe('#FF0000');
  });

  // The mode picks the command: 2 in colour mode, 6 in warm white. The level is the share of 255
  // rounded down, so the middle, 127.5, is sent as 127.
  it.each<[string, [number, string][], number, unknown[]]>([
    ['the right end in colour mode', [[4, '00FF00FF01']], 300, [2, '255']],
    ['the middle in colour mode', [[4, '00FF00FF01']], 200, [2, '127']],
    ['the middle in warm white', [[6, '10']], 200, [6, '127']],
  ])('a tap on the bar at %s sends its level', async (_, attributes, x, command) => {
    await open(record(attributes));
    await touchCame();
    const { row } = layOut();
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x }));
    expect(sent()).toEqual([[4], command]);
  });

  it('a drag of the knob shows its percent as it goes and sends once, where it is let go', async () => {
    // Brightness 00 puts the knob at the left end, x 100, which is where the drag takes hold of
    // it.
    await open(record([[4, '00FF0000' + '01']]));
    await touchCame();
    const { knob } = layOut();
    pointer(knob, 'pointerdown', 100);
    pointer(knob, 'pointermove', 158);
    expect(percent()).toBe('29%');
    expect(sent()).toEqual([[4]]);
    // The move has only redrawn the percent; letting go sends. 29% of 255 is 73.95, rounded down
    // and padded to three digits: 073.
    pointer(knob, 'pointerup', 158);
    expect(sent()).toEqual([[4], [2, '073']]);
  });

  it('the bar sends nothing while the mode is colourful or not yet known', async () => {
    // Mode 02 is colourful. The tap at x 300 would send 255 in colour mode; here the status
    // request stays the sole command.
    await open(record([[4, '00FF00FF02']]));
    await touchCame();
    const { row } = layOut();
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300 }));
    expect(sent()).toEqual([[4]]);
  });

  // The order of the two off commands is part of what is checked. No report is pushed after the
  // taps, so the pressed warm white button is drawn from the tap itself.
  it('off sends warm white 000 before colour 000; warm white sends 255', async () => {
    await open(record([[4, '00FF00FF01']]));
    $('#offButton').click();
    $('#warmWhite').click();
    expect(sent()).toEqual([[4], [6, '000'], [2, '000'], [6, '255']]);
    expect(selected('warmWhite')).toBe(true);
  });

  // The loaded code outlives a single test, so a test that taps colourful must not be moved above
  // this one, or the check for unloaded code fails.
  it('a tap on colourful before the picker code came starts cycling at once and opens the picker when it comes', async () => {
    // The first test of this file to open the picker: its code has not come yet.
    expect(intervalPickerCode.loaded).toBeUndefined();
    await open(record([[4, '00FF00FF01']]));
    $('#colourful').click();
    // No report has confirmed the cycling between the taps, so the second one sends the start
    // again, yet both together open a single picker.
    $('#colourful').click();
    expect(sent()).toEqual([[4], [5, '1'], [5, '1']]);
    expect(document.querySelector('.light90-picker')).toBeNull();
    expect($('#colourful').getAttribute('aria-busy')).toBe('true');
    await pickerCame();
    expect(document.querySelectorAll('.light90-picker')).toHaveLength(1);
    expect($('#colourful').hasAttribute('aria-busy')).toBe(false);
  });

  // The interval is reported in hex and sent in decimal with five digits: 5DC is 1500 ms, sent as
  // 01500. Advancing 2999 ms and then 1 ms fixes the delay at exactly 3 s.
  it('colourful starts cycling and re-sends the reported interval 3 s later', async () => {
    await open(
      record([
        [4, '00FF00FF01'],
        [3, '5DC'],
      ]),
    );
    $('#colourful').click();
    expect(sent()).toEqual([[4], [5, '1']]);
    await pickerCame();
    expect(document.querySelector('.light90-picker')).not.toBeNull();
    vi.advanceTimersByTime(2999);
    expect(sent()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([[4], [5, '1'], [3, '01500']]);
  });

  it('a choice made before the re-send is not undone by it', async () => {
    await open(
      record([
        [4, '00FF00FF01'],
        [3, '3E8'],
      ]),
    );
    $('#colourful').click();
    $('#warmWhite').click();
    // Runs well past the 3 s delay: without the warm white tap, the interval command would be
    // among those sent by now.
    vi.advanceTimersByTime(5000);
    expect(sent()).toEqual([[4], [5, '1'], [6, '255']]);
  });

  // The record already reports mode 02, so the tap has nothing to start; the 5 s show that no
  // delayed command follows either.
  it('while colourful runs, the button only opens the picker', async () => {
    await open(record([[4, '00FF00FF02']]));
    $('#colourful').click();
    vi.advanceTimersByTime(5000);
    expect(sent()).toEqual([[4]]);
    await pickerCame();
    expect(document.querySelector('.light90-picker')).not.toBeNull();
  });

  // Even the status request is absent, since it waits for the record. The last 5 s would bring out
  // a delayed interval command left behind by the colourful tap.
  it('controls send nothing before the record', async () => {
    await open(null);
    // Drawn while the host answers: a task after the page has asked.
    vi.advanceTimersByTime(0);
    for (const id of ['#colourful', '#warmWhite', '#offButton']) $(id).click();
    type('ff8000');
    vi.advanceTimersByTime(5000);
    expect(sent()).toEqual([]);
  });
});
