// The threshold slider: a track with its fill and a round knob between the scale's end labels. A
// drag that starts on the knob moves it; the arrow keys move it a step. The slider holds a whole
// value of its scale and draws the fill as that value's share of the track, so a resize never
// changes what it holds. Right to left it fills from the right, as the page reads.
import { html, render } from 'lit-html';
import { STEPS, dragValue, stepOfValue, valueOfStep } from '../model/thresholds';

interface SliderOptions {
  max: number;
  value: number;
  /** The fill a drag to page position x gives, for the track's left edge, width and the knob's width. */
  fill(x: number, left: number, width: number, knob: number): number;
  /** After every change made on the slider. */
  onInput?(value: number): void;
}

export interface Slider {
  readonly value: number;
  /** Set the value from outside (a typed number); onInput is not called. */
  set(value: number): void;
  /** What a finger at page position x does while dragging. */
  dragTo(x: number): void;
  readonly track: HTMLElement;
  readonly knob: HTMLElement;
  destroy(): void;
}

export function mountSlider(host: HTMLElement, options: SliderOptions): Slider {
  const { max } = options;
  let value = Math.min(max, Math.max(0, Math.trunc(options.value)));
  let dragging: number | undefined;

  render(
    html`<div class="slider-strip" id="slider-strip">
      <span class="slider-end" id="slider-min">0</span>
      <div class="slider-track" id="slider-track">
        <div class="slider-fill" id="slider-fill"></div>
        <div
          class="slider-knob"
          id="slider-knob"
          role="slider"
          tabindex="0"
          aria-valuemin="0"
          aria-valuemax=${max}
        ></div>
      </div>
      <span class="slider-end" id="slider-max">${max}</span>
    </div>`,
    host,
  );
  const strip = host.querySelector<HTMLElement>('#slider-strip')!;
  const track = host.querySelector<HTMLElement>('#slider-track')!;
  const fill = host.querySelector<HTMLElement>('#slider-fill')!;
  const knob = host.querySelector<HTMLElement>('#slider-knob')!;

  const draw = () => {
    const share = `${(value * 100) / max}%`;
    fill.style.width = share;
    knob.style.insetInlineStart = share;
    knob.setAttribute('aria-valuenow', String(value));
  };
  const change = (next: number) => {
    if (next === value) return;
    value = next;
    draw();
    options.onInput?.(value);
  };

  const rightToLeft = () => host.closest('[dir]')?.getAttribute('dir') === 'rtl';
  const dragTo = (x: number) => {
    const rect = track.getBoundingClientRect();
    // Right to left the scale starts at the track's right edge: the same distance from the left.
    const along = rightToLeft() ? rect.left + rect.right - x : x;
    const px = options.fill(along, rect.left, rect.width, knob.getBoundingClientRect().width);
    change(dragValue(px, rect.width, max));
  };

  const down = (event: PointerEvent) => {
    dragging = event.pointerId;
    knob.setPointerCapture?.(event.pointerId);
    event.preventDefault();
  };
  const move = (event: PointerEvent) => {
    if (dragging === undefined || event.pointerId !== dragging) return;
    event.preventDefault();
    dragTo(event.clientX);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId === dragging) dragging = undefined;
  };
  const key = (event: KeyboardEvent) => {
    const forward = rightToLeft() ? 'ArrowLeft' : 'ArrowRight';
    const backward = rightToLeft() ? 'ArrowRight' : 'ArrowLeft';
    const delta =
      event.key === forward || event.key === 'ArrowUp'
        ? 1
        : event.key === backward || event.key === 'ArrowDown'
          ? -1
          : 0;
    if (delta === 0) return;
    event.preventDefault();
    // The next step above the value, or the last one below it.
    const step = delta > 0 ? stepOfValue(value + 1, max) : stepOfValue(value, max) - 1;
    change(valueOfStep(Math.min(STEPS, Math.max(0, step)), max));
  };

  knob.addEventListener('pointerdown', down);
  // Moves are followed over the whole strip, and past it while the knob holds the pointer (its
  // moves then come to the knob and rise to the strip).
  strip.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
  knob.addEventListener('keydown', key);
  draw();

  return {
    get value() {
      return value;
    },
    set(next: number) {
      value = Math.min(max, Math.max(0, Math.trunc(Number.isFinite(next) ? next : 0)));
      draw();
    },
    dragTo,
    track,
    knob,
    destroy() {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      render(null, host);
    },
  };
}
