// The wheel and the slider of a page's first state, touched before their code came: each module load
// starts afresh, so the code is not there until the test has it come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Rgb } from '../colour';
import type { PickerSlider } from './pickerSlider';

let root: HTMLElement;
let later: typeof import('./touchLater');
let lit: typeof import('lit-html');

// Resetting the modules gives `touchLater` fresh loaders with nothing fetched. `lit-html` is
// imported after the reset too, so the tests render with the same instance that `touchLater` uses.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  lit = await import('lit-html');
  later = await import('./touchLater');
  root = document.createElement('div');
  document.body.append(root);
});
afterEach(() => {
  root.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Have the code come, and let the controls take their faces over. */
const arrive = async (code: { load(): Promise<unknown> }) => {
  await code.load();
  // The take-over runs in a `then` on `whenReady()`, so a loaded module alone is not enough: this
  // turn of the microtask queue lets that callback run before the test looks.
  await Promise.resolve();
};
/**
 * The events bubble because the listeners sit on the host, while most are dispatched on the disc,
 * knob or track inside it. One pointer id for all makes a press, its moves and its lift one
 * finger.
 */
const at = (type: string, x: number, y = 0) =>
  type === 'click'
    ? new MouseEvent(type, { bubbles: true, clientX: x, clientY: y })
    : new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 3 });
const $ = (s: string) => root.querySelector<HTMLElement>(s)!;

describe('the colour wheel touched before its code came', () => {
  function draw(onPick: (c: Rgb) => void, value?: Rgb) {
    lit.render(
      lit.html`<div ${later.wheelLater({ onPick, value, pickOn: 'tap', outside: 'nothing', label: 'Colour' })}></div>`,
      root,
    );
    const disc = $('.colour-wheel-disc');
    // The disc spans x 10 to 160 and y 20 to 170, so its centre is 85, 95 and its radius 75.
    disc.getBoundingClientRect = () => ({ left: 10, top: 20, width: 150, height: 150 }) as DOMRect;
    return disc;
  }

  it('keeps a tap, shows it is busy, and picks where it landed once the code has come', async () => {
    const onPick = vi.fn<(c: Rgb) => void>();
    const disc = draw(onPick);
    expect($('.colour-wheel').getAttribute('aria-label')).toBe('Colour');
    // 75 to the right of the centre: the rim at 0°, which is pure red.
    disc.dispatchEvent(at('click', 160, 95));
    expect(onPick).not.toHaveBeenCalled();
    expect(root.firstElementChild!.getAttribute('aria-busy')).toBe('true');
    await arrive(later.touchCode.wheel);
    expect(onPick.mock.calls).toEqual([[{ r: 255, g: 0, b: 0 }]]);
    expect(root.firstElementChild!.hasAttribute('aria-busy')).toBe(false);
    expect($('.colour-wheel-ring').hidden).toBe(false);
    // From now on a tap picks at once; beside the disc nothing.
    disc.dispatchEvent(at('click', 85, 95));
    // 74 left of and 74 above the centre is about 105 away, past the radius of 75, and `outside:
    // 'nothing'` drops it.
    disc.dispatchEvent(at('click', 11, 21));
    expect(onPick.mock.calls).toEqual([[{ r: 255, g: 0, b: 0 }], [{ r: 255, g: 255, b: 255 }]]);
  });

  it('a mouse passing over it before the code came is no touch; a value drawn early is marked once it has', async () => {
    const onPick = vi.fn<(c: Rgb) => void>();
    const disc = draw(onPick, { r: 0, g: 0, b: 255 });
    // With no press kept yet, `keep` drops the move: the host does not turn busy and nothing is
    // replayed later.
    disc.dispatchEvent(at('pointermove', 100, 100));
    expect(root.firstElementChild!.hasAttribute('aria-busy')).toBe(false);
    expect($('.colour-wheel-ring').hidden).toBe(true);
    await arrive(later.touchCode.wheel);
    expect(onPick).not.toHaveBeenCalled();
    // Blue stands at 240°, on the rim: above and left of the centre.
    const ring = $('.colour-wheel-ring');
    expect(ring.hidden).toBe(false);
    // 50 + 50 cos 240° = 25 across and 50 + 50 sin 240° ≈ 6.7 down, angles running clockwise from
    // the right.
    expect(parseFloat(ring.style.left)).toBeCloseTo(25, 6);
    expect(parseFloat(ring.style.top)).toBeCloseTo(6.69873, 4);
  });
});

describe('the slider touched before its code came', () => {
  let made: PickerSlider[];
  let ends: number[];
  // The value is twice the share, so mixing the two up would fail a test: share 40 must read and
  // end as 80.
  function draw(start: number, tapTrack = false) {
    lit.render(
      lit.html`<div
        class="bar"
        ${later.sliderLater(
          { start, tapTrack, value: (share) => share * 2, onEnd: (v) => ends.push(v) },
          (slider) => made.push(slider),
        )}
      ></div>`,
      root,
    );
  }
  // Every track, the face's and the slider's that replaces it, laid out from x 100 to 300.
  const layOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const track = this.classList.contains('ps-track');
      return (track ? { left: 100, right: 300, width: 200 } : { left: 0, right: 0, width: 0 }) as DOMRect;
    });
  beforeEach(() => {
    made = [];
    ends = [];
  });

  it('follows each drawing until the code came; then the slider is made once, where the last drawing put it', async () => {
    draw(10);
    draw(40);
    expect([$('.ps-fill').style.width, $('.ps-knob').getAttribute('aria-valuetext')]).toEqual(['40%', '80']);
    await arrive(later.touchCode.slider);
    draw(70);
    expect(made).toHaveLength(1);
    expect([made[0].share, $('.ps-fill').style.width, root.querySelectorAll('.ps-knob').length]).toEqual([
      40,
      '40%',
      1,
    ]);
  });

  // Each case gives the events kept before the code came, the values `onEnd` must report and the
  // final share. On the track of 200 points, 180 is (180 - 100) / 200 = 40%, value 80; 220 is 60%,
  // value 120. Without `tapTrack`, a press off the knob starts no drag.
  it.each<[string, [string, number][], number[], number]>([
    [
      'a drag ended before it came',
      [
        ['pointerdown', 100],
        ['pointermove', 180],
        ['pointerup', 180],
      ],
      [80],
      40,
    ],
    ['a drag still going when it came', [['pointerdown', 100]], [120], 60],
    ['a press beside the knob', [['pointerdown', 250]], [], 0],
  ])('%s moves the knob as the finger did', async (_, before, endsThen, share) => {
    draw(0);
    layOut();
    for (const [type, x] of before)
      (type === 'pointerdown' && x === 100 ? $('.ps-knob') : $('.ps-track')).dispatchEvent(at(type, x));
    expect(ends).toEqual([]);
    expect($('.bar').getAttribute('aria-busy')).toBe('true');
    await arrive(later.touchCode.slider);
    expect($('.bar').hasAttribute('aria-busy')).toBe(false);
    // The slider drew its own knob and track: the finger goes on over them.
    if (before.length === 1) {
      // The press beside the knob is also a single event, so it gets this move and lift too and
      // must still end at 0 with no value reported.
      $('.ps-knob').dispatchEvent(at('pointermove', 220));
      $('.ps-knob').dispatchEvent(at('pointerup', 220));
    }
    expect([ends, made[0].share]).toEqual([endsThen, share]);
  });

  it('a tap on the track before it came puts the knob there once it has', async () => {
    draw(0, true);
    layOut();
    // (250 - 100) / 200 = 75%, which `value` doubles to 150.
    $('.ps-track').dispatchEvent(at('click', 250));
    expect(ends).toEqual([]);
    await arrive(later.touchCode.slider);
    expect([ends, made[0].share, $('.ps-fill').style.width]).toEqual([[150], 75, '75%']);
  });

  // The kept move calls `onMove`, which draws the page again while `takeOver` is still running.
  // That drawing must only be noted and its options passed on afterwards; rendering the face then
  // would overwrite the new slider. x 160 gives (160 - 100) / 200 = 30%.
  it('a page that redraws as the kept drag moves the knob keeps the slider its code made', async () => {
    const moves: number[] = [];
    const redraw = (start: number) =>
      lit.render(
        lit.html`<div
          class="bar"
          ${later.sliderLater(
            {
              start,
              value: (share) => share,
              onMove: (share) => {
                moves.push(share);
                redraw(share);
              },
              onEnd: (v) => ends.push(v),
            },
            (slider) => made.push(slider),
          )}
        ></div>`,
        root,
      );
    redraw(0);
    layOut();
    $('.ps-knob').dispatchEvent(at('pointerdown', 100));
    // Sent to the host itself, where a captured pointer's events arrive.
    $('.bar').dispatchEvent(at('pointermove', 160));
    $('.bar').dispatchEvent(at('pointerup', 160));
    await arrive(later.touchCode.slider);
    expect([moves, ends, made[0].share, $('.ps-fill').style.width]).toEqual([[30], [30], 30, '30%']);
  });
});
