/*
 * Checks the drag slider from the inside out: the pure steps from finger position to fill, share
 * and value, then a mounted slider driven by dispatched pointer events, then the directive that
 * mounts one from a template. The mounted tests fake a track from 100 to 300, so one hundredth is
 * 2 px and a knob at share 20 sits at 140. A press has to come first, since the slider ignores
 * moves and lifts without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit-html';
import {
  DRAG_SLOP,
  dragFill,
  mountedSlider,
  pickerSlider,
  scaled,
  shareOf,
  type PickerSlider,
} from './pickerSlider';

// The slop includes its own edge: 120 is 20 px from a knob at 100 and gives undefined, while 121
// gives 21. The fill is measured from the track's left end, so past the slop the knob jumps to the
// finger.
describe('a drag', () => {
  const track = { left: 100, right: 300 };
  it.each<[string, number, number, boolean, number | undefined]>([
    ['within the slop of the knob, before the drag began', 100 + DRAG_SLOP, 100, false, undefined],
    ['within the slop on the other side', 150 - DRAG_SLOP, 150, false, undefined],
    ['just past the slop', 121, 100, false, 21],
    ['once begun, a small move follows the finger', 125, 121, true, 25],
    ['left of the track', 40, 200, true, 0],
    ['at the left end', 100, 200, true, 0],
    ['right of the track', 380, 200, true, 200],
    ['at the right end', 300, 200, true, 200],
  ])('%s', (_, x, knob, started, fill) => {
    expect(dragFill(x, track, knob, started)).toBe(fill);
  });
});

// Halves round up: 1 px of 200 is 0.5 and becomes 1. In floating point 58 / 200 × 100 falls just
// under 29, so cutting instead of rounding would give 28. A track without width gives 0.
describe('the value of a fill', () => {
  it.each<[number, number, number]>([
    [0, 200, 0],
    [1, 200, 1],
    [58, 200, 29],
    [114, 200, 57],
    [199, 200, 100],
    [200, 200, 100],
    [250, 200, 100],
    [10, 0, 0],
  ])('a fill of %i px on %i px is share %i', (fill, width, share) => {
    expect(shareOf(fill, width)).toBe(share);
  });

  // Multiplying before dividing keeps 100 × 29 / 100 at 29, where 0.29 × 100 would floor to 28.
  // With a scale of 120, share 99 is 118.8, cut to 118.
  it.each<[number, number, number]>([
    [100, 29, 29],
    [100, 57, 57],
    [100, 58, 58],
    [120, 0, 0],
    [120, 1, 1],
    [120, 50, 60],
    [120, 99, 118],
    [120, 100, 120],
  ])('scale %i at share %i is %i, the whole part counted in hundredths', (scale, share, value) => {
    expect(scaled(scale)(share)).toBe(value);
  });
});

describe('the slider', () => {
  afterEach(() => document.body.replaceChildren());

  function mount(options: Partial<Parameters<typeof pickerSlider>[1]> = {}, dir?: 'rtl') {
    const host = document.createElement('div');
    if (dir) host.setAttribute('dir', dir);
    document.body.append(host);
    const ends: number[] = [];
    const slider = pickerSlider(host, {
      value: scaled(100),
      label: (v) => `${v}%`,
      caption: 'Open curtain',
      onEnd: (v) => ends.push(v),
      ...options,
    });
    // Faking the rectangle after mounting is early enough: the slider measures its track at a
    // press or a tap, and redraws keep the same element.
    vi.spyOn(slider.track, 'getBoundingClientRect').mockReturnValue({
      left: 100,
      right: 300,
      width: 200,
    } as DOMRect);
    // Moves, lifts and cancels are heard on the slider's root, so events sent to the knob must
    // bubble. A drag ignores other pointer ids, hence the fixed one.
    const pointer = (type: string, x: number, el: HTMLElement = slider.knob) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, pointerId: 7 }));
    return { host, slider, ends, pointer };
  }

  it('a drag from the knob past the slop moves it; the value is taken when the finger lifts', () => {
    const { host, slider, ends, pointer } = mount();
    expect(host.querySelector('.ps-value')?.textContent).toBe('0%');
    pointer('pointerdown', 100);
    pointer('pointermove', 115);
    expect(host.querySelector<HTMLElement>('.ps-fill')!.style.width).toBe('0%');
    pointer('pointermove', 214);
    expect(ends).toEqual([]);
    pointer('pointerup', 214);
    expect([slider.share, slider.value, ends]).toEqual([57, 57, [57]]);
    expect(host.querySelector('.ps-value')?.textContent).toBe('57%');
    expect(host.querySelector<HTMLElement>('.ps-knob')!.style.insetInlineStart).toBe('57%');
    expect(host.querySelector('.ps-knob')?.getAttribute('aria-valuetext')).toBe('57%');
  });

  it('a lift without a move past the slop keeps the value, and still reports it', () => {
    // Share 50 puts the knob at 200. The move to 210 is within the slop, so the lift uses the fill
    // stored at the press, 100 px.
    const { slider, ends, pointer } = mount({ start: 50 });
    pointer('pointerdown', 200);
    pointer('pointermove', 210);
    pointer('pointerup', 210);
    expect([slider.share, ends]).toEqual([50, [50]]);
  });

  it('moves without a press on the knob, and a press on the track, do nothing', () => {
    // The press is listened for on the knob, and an event on its parent does not pass down to it,
    // so no drag begins.
    const { slider, ends, pointer } = mount();
    pointer('pointermove', 250, slider.track);
    pointer('pointerdown', 250, slider.track);
    pointer('pointermove', 250, slider.track);
    pointer('pointerup', 250, slider.track);
    expect([slider.share, ends]).toEqual([0, []]);
  });

  it('a cancelled drag leaves the value as it was', () => {
    const { host, slider, ends, pointer } = mount({ start: 20 });
    pointer('pointerdown', 140);
    // The move draws the fill at 90 % but leaves the held share at 20, which the cancel draws
    // again.
    pointer('pointermove', 280);
    pointer('pointercancel', 280);
    expect([slider.share, ends]).toEqual([20, []]);
    expect(host.querySelector<HTMLElement>('.ps-fill')!.style.width).toBe('20%');
  });

  it('right to left the track fills from its right end', () => {
    const { slider, ends, pointer } = mount({}, 'rtl');
    pointer('pointerdown', 300);
    // Mirrored within the track, 240 becomes 100 + 300 − 240 = 160, so the fill is 60 px, share
    // 30.
    pointer('pointermove', 240);
    pointer('pointerup', 240);
    expect([slider.share, ends]).toEqual([30, [30]]);
  });

  it("its scale and caption are the picker's; the ends are labelled", () => {
    const { host, ends, pointer } = mount({
      value: scaled(120),
      label: (v) => `${v}min`,
      ends: ['0min', '120min'],
    });
    pointer('pointerdown', 100);
    pointer('pointermove', 400);
    pointer('pointerup', 400);
    expect(ends).toEqual([120]);
    expect(host.querySelector('.ps-value')?.textContent).toBe('120min');
    expect([...host.querySelectorAll('.ps-ends span')].map((e) => e.textContent)).toEqual(['0min', '120min']);
    expect(host.querySelector('.ps-name')?.textContent).toBe('Open curtain');
  });

  it('without a slop a small move follows the finger, and the share goes to onMove as it does', () => {
    const moves: number[] = [];
    const { ends, pointer } = mount({ slop: 0, onMove: (share) => moves.push(share) });
    pointer('pointerdown', 100);
    // 5 px of 200 is 2.5 hundredths, rounded to 3. The lift adds no third move.
    pointer('pointermove', 105);
    pointer('pointermove', 158);
    pointer('pointerup', 158);
    expect([moves, ends]).toEqual([[3, 29], [29]]);
  });

  it('a tap on the track puts the knob there where it is asked to, and nowhere else', () => {
    const tapped = mount({ tapTrack: true });
    const row = tapped.host.querySelector<HTMLElement>('.ps-row')!;
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 214 }));
    expect([tapped.slider.share, tapped.ends]).toEqual([57, [57]]);
    // 20 lies left of the track and is held to 100, which gives share 0.
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 20 }));
    expect(tapped.ends).toEqual([57, 0]);
    document.body.replaceChildren();
    const plain = mount();
    plain.host
      .querySelector<HTMLElement>('.ps-row')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 214 }));
    expect([plain.slider.share, plain.ends]).toEqual([0, []]);
  });

  it('has no caption without a label or a caption', () => {
    // An explicit undefined overrides the defaults of `mount`, which spreads the options last. The
    // knob's text then falls back to the bare value.
    const { host } = mount({ label: undefined, caption: undefined });
    expect(host.querySelector('.ps-caption')).toBeNull();
    expect(host.querySelector('.ps-knob')?.getAttribute('aria-valuetext')).toBe('0');
  });
});

describe('the slider a template mounts', () => {
  afterEach(() => document.body.replaceChildren());

  it('is made once on its element: later renders keep the knob where it was moved', () => {
    const root = document.createElement('div');
    document.body.append(root);
    const made: PickerSlider[] = [];
    const draw = (start: number) =>
      render(
        html`<div class="bar" ${mountedSlider({ value: scaled(100), start }, (s) => made.push(s))}></div>`,
        root,
      );
    draw(30);
    const host = root.querySelector<HTMLElement>('.bar')!;
    expect(host.querySelector<HTMLElement>('.ps-fill')!.style.width).toBe('30%');
    made[0].set(70);
    // The same template keeps the same directive instance, whose `update` returns early once it
    // holds a slider, so a start of 10 is not read.
    draw(10);
    draw(10);
    expect(made).toHaveLength(1);
    expect(made[0].share).toBe(70);
    expect(host.querySelectorAll('.ps-knob')).toHaveLength(1);
    expect(host.querySelector<HTMLElement>('.ps-fill')!.style.width).toBe('70%');
  });
});
