// The D7 colour light's page on a fake host: what it draws from the light's reports and what each
// control sends.
import { describe, expect, it, vi } from 'vitest';
import { clusterRecords, devicePageHarness, type Attributes } from '../../../../test/devicePage';
import { touchCode } from '../../source/controls/touchLater';
import { profile } from './profile';
import { hexDigits, startLightD7Page } from './lightPage';

const h = devicePageHarness();
/**
 * As with the other light, the default marker in the name is drawn as the type's default name,
 * with 03 kept behind it.
 */
const { record } = clusterRecords({ devID: 'LD7', type: 'D7', name: '#$default$#03' }, 258);
/**
 * The patch comes last in the spread, so it can replace the record's devID or mode.
 */
const push = (attributes: Attributes, patch: Record<string, unknown> = {}) =>
  h.host.push('newDataRefresh', { cmd: '500', ...record(attributes), ...patch });
const $ = (s: string) => document.querySelector<HTMLElement>(s)!;
const sent = () => h.sent().map((c) => [c.commandId, ...((c.parameter as string[]) ?? [])]);
const field = () => ($('#hexInput') as HTMLInputElement).value;
const percent = () => $('.light-percent').textContent;
/**
 * The template puts line breaks around the button's word, hence the trim.
 */
const button = () => $('#onOff').textContent?.trim();
/**
 * Lists the pressed scenes in page order; an empty list means that no scene is drawn chosen.
 */
const chosen = () =>
  [...document.querySelectorAll('.lightD7-scene')]
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.id);
/** Once the wheel's and the bar's touch code has come (a touch before it is kept: see touchLater's tests). */
const touchCame = async () => {
  await Promise.all([touchCode.wheel.load(), touchCode.slider.load()]);
  // the controls take their faces over once the load has settled
  await Promise.resolve();
};
const open = (first: unknown) => h.open({ profile, start: (root) => startLightD7Page(root), first });
const type = (text: string) => {
  const input = $('#hexInput') as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
const pointer = (el: HTMLElement, kind: string, x: number) =>
  el.dispatchEvent(new PointerEvent(kind, { bubbles: true, pointerId: 1, clientX: x }));
/**
 * The track runs from x 100 to 300, so every 2 pixels are one per cent.
 */
function layOut() {
  const track = $('.ps-track');
  track.getBoundingClientRect = () => ({ left: 100, right: 300, width: 200, top: 0, height: 10 }) as DOMRect;
  return { knob: $('.ps-knob'), row: $('.ps-row') };
}

describe('the D7 hex field', () => {
  // Other characters are dropped wherever they stand and the digits close up: ff8g00 becomes
  // FF800. The cut to six comes after that, so a "#" does not use up a place.
  it.each([
    ['ff8000', 'FF8000'],
    ['#ff', 'FF'],
    ['ff8g00', 'FF800'],
    ['ff80001', 'FF8000'],
  ])('typed %j holds %j', (typed, held) => expect(hexDigits(typed)).toBe(held));
});

describe('the D7 light page', () => {
  // Brightness is a percentage written in hex: 32 is 50. The button reads OFF because the light is
  // on and a tap would turn it off.
  it('sends nothing at start and draws mode, colour and brightness', async () => {
    await open(
      record([
        [1, '1'],
        [2, 'ff8000'],
        [3, '32'],
      ]),
    );
    expect(sent()).toEqual([]);
    expect([button(), field(), percent(), chosen()]).toEqual(['OFF', 'FF8000', '50%', []]);
    expect($('.deviceName').textContent).toBe('LED Rainbow03');
  });

  // The controls are drawn with the frame, but they stay disabled until the record reaches the
  // page's ready step.
  it('draws its controls, disabled, while the host has not answered', async () => {
    await open(null);
    vi.advanceTimersByTime(0);
    const disabled = ['#hexInput', '#onOff', '#scene_2', '#scene_5'].map((s) => $(s).matches(':disabled'));
    expect(disabled).toEqual([true, true, true, true]);
  });

  // The record may come before the slider is made, when there is nothing to set yet; the slider
  // must then start from the percent already held. Text and knob are both read, as they are
  // updated by different ways.
  it('puts the brightness knob where the record says, however early the record comes', async () => {
    await open(record([[3, '32']]));
    vi.advanceTimersByTime(0);
    expect([percent(), $('.ps-knob').getAttribute('aria-valuenow')]).toEqual(['50%', '50']);
  });

  // Each report is laid over the state before it, so one without a brightness keeps 50%. Hex 64 is
  // 100, and FF stops at 100%. Mode 7 is drawn as scene 5, and 03 is read as 3.
  it.each<[string, [number, string][], { button: string; chosen: string[]; percent: string }]>([
    ['off', [[1, '0']], { button: 'ON', chosen: [], percent: '50%' }],
    ['scene 3', [[1, '03']], { button: 'OFF', chosen: ['scene_3'], percent: '50%' }],
    ['an unknown mode', [[1, '7']], { button: 'OFF', chosen: ['scene_5'], percent: '50%' }],
    ['brightness 64', [[3, '64']], { button: 'OFF', chosen: [], percent: '100%' }],
    ['brightness FF', [[3, 'FF']], { button: 'OFF', chosen: [], percent: '100%' }],
  ])('a report of %s', async (_, attributes, drawn) => {
    await open(
      record([
        [1, '1'],
        [2, 'ff8000'],
        [3, '32'],
      ]),
    );
    push(attributes);
    expect({ button: button(), chosen: chosen(), percent: percent() }).toEqual(drawn);
    // None of these reports carries a colour, so the field keeps the one from the record.
    expect(field()).toBe('FF8000');
  });

  // No report is pushed here: every tap changes the drawn state itself, and the next tap builds on
  // it. The scene tap comes while the light is off, and the button must go back to OFF without a
  // separate on command.
  it('the on/off button offers the opposite of the state; a scene turns the light on', async () => {
    await open(record([[1, '0']]));
    $('#onOff').click();
    expect(button()).toBe('OFF');
    $('#onOff').click();
    $('#scene_4').click();
    expect([button(), chosen()]).toEqual(['OFF', ['scene_4']]);
    expect(sent()).toEqual([
      [0x8002, '1'],
      [0x8002, '0'],
      [0x8002, '4'],
    ]);
  });

  // The cleaned text is written back into the input, so a lone "#" leaves it empty. Five digits
  // send nothing.
  it('typing six digits sends them in upper case; a "#" is dropped', async () => {
    await open(record([[1, '1']]));
    type('#');
    expect(field()).toBe('');
    type('ff800');
    expect(sent()).toEqual([]);
    type('ff8000');
    expect(sent()).toEqual([[0x8001, 'FF8000']]);
  });

  it('a wheel tap on pure red sends FF0000 and shows it', async () => {
    await open(record([[1, '1']]));
    await touchCame();
    const disc = $('.colour-wheel-disc');
    // The centre is at 50, 50 with a radius of 50, so the click at 100, 50 hits the rightmost
    // point of the rim: pure red.
    disc.getBoundingClientRect = () => ({ left: 0, top: 0, width: 100, height: 100 }) as DOMRect;
    disc.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 50 }));
    expect([sent(), field()]).toEqual([[[0x8001, 'FF0000']], 'FF0000']);
  });

  // x 214 is 114 of 200 pixels, 57%, which is 39 in hex. Positions beyond the track stop at its
  // ends: 60 gives 0, and 400 gives 100%, sent as 64.
  it.each([
    [214, '39'],
    [60, '0'],
    [400, '64'],
  ])('letting the knob go at x %i sends %s; a tap beside it nothing', async (x, hex) => {
    await open(record([[1, '1']]));
    await touchCame();
    const { knob, row } = layOut();
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 250 }));
    expect(sent()).toEqual([]);
    pointer(knob, 'pointerdown', 100);
    pointer(knob, 'pointermove', x);
    pointer(knob, 'pointerup', x);
    expect(sent()).toEqual([[0x8003, hex]]);
  });

  // At 50% the knob stands at x 200. Following the finger to 215 would give more than 57%, but the
  // percent stays at 50 and letting go sends it again as 32.
  it('a finger within the dead zone moves nothing, and a tap on the knob sends the percent again', async () => {
    await open(
      record([
        [1, '1'],
        [3, '32'],
      ]),
    );
    await touchCame();
    const { knob } = layOut();
    pointer(knob, 'pointerdown', 200);
    pointer(knob, 'pointermove', 215);
    pointer(knob, 'pointerup', 215);
    expect([sent(), percent()]).toEqual([[[0x8003, '32']], '50%']);
  });

  // Both pushes carry light mode 0, which would turn the button to ON if taken. The first fails on
  // its devID, the second on the device's mode 2, which is separate from the light's mode in
  // attribute 1.
  it('an offline report shows the mask and draws nothing; a push of another device changes nothing', async () => {
    await open(
      record([
        [1, '1'],
        [3, '32'],
      ]),
    );
    push([[1, '0']], { devID: 'OTHER' });
    expect(button()).toBe('OFF');
    push([[1, '0']], { mode: 2 });
    expect(button()).toBe('OFF');
    expect($('.mask_layer').style.display).not.toBe('none');
  });
});
