// The drag slider of the action pickers: a row with a track, its fill from the left end, a round knob
// at the fill's end and a caption with the value. Only a drag that starts on the knob moves it; the
// value is taken when the finger lifts. Right to left it fills from the right, as the page reads. The slider holds its share of the track in hundredths, so a
// resize or a turned phone never changes what it holds.
import { html, nothing, render } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import './pickerSlider.css';
import { readingsKept } from '../outside';

/** How far a finger must travel from the knob before a drag moves it, in CSS pixels. */
export const DRAG_SLOP = 20;

interface Track {
  left: number;
  right: number;
}

/**
 * Where a drag puts the fill end, in pixels from the track's left end; undefined while the finger is
 * still within the slop of where the knob sat when the drag began.
 */
export function dragFill(
  x: number,
  track: Track,
  startKnob: number,
  started: boolean,
  slop = DRAG_SLOP,
): number | undefined {
  if (!started && Math.abs(x - startKnob) <= slop) return undefined;
  if (x <= track.left) return 0;
  if (x >= track.right) return track.right - track.left;
  return x - track.left;
}

/** The fill's share of the track in whole hundredths (the ratio rounded to two places). */
export function shareOf(fill: number, width: number): number {
  if (!(width > 0) || !(fill > 0)) return 0;
  return Math.min(100, Math.round((fill / width) * 100));
}

/**
 * The whole-number part of share × scale, counted in hundredths so that a share of 0.29 is 29 % and
 * never 28.999… %.
 */
export function scaled(scale: number): (share: number) => number {
  return (share) => Math.floor((share * scale) / 100);
}

export interface PickerSliderOptions {
  /** The share of the track (whole hundredths) the slider starts at; 0 by default. */
  start?: number;
  /** The value of a share of the track. */
  value: (share: number) => number;
  /** The value as the caption shows it; without it and without `caption` the slider has no caption. */
  label?: (value: number) => string;
  /** The text before the value in the caption. */
  caption?: string;
  /** Texts under the two ends of the track. */
  ends?: readonly [string, string];
  /** Where the track starts, in per cent of the row (it is as wide as the row less twice this). */
  inset?: number;
  /** After a drag has ended, with the value it left. */
  onEnd?: (value: number) => void;
  /** An id for the row, for pages with more than one slider. */
  id?: string;
  /** How far the finger must travel before a drag moves the knob (default `DRAG_SLOP`). */
  slop?: number;
  /** A tap on the track puts the knob there, as a drag that ends there would. */
  tapTrack?: boolean;
  /** While a drag moves the knob, with the share it stands at (whole hundredths). */
  onMove?: (share: number) => void;
}

export interface PickerSlider {
  /** The share of the track, in whole hundredths. */
  readonly share: number;
  readonly value: number;
  /** Put the knob at a share of the track (whole hundredths) without a drag. */
  set(share: number): void;
  readonly knob: HTMLElement;
  readonly track: HTMLElement;
  destroy(): void;
}

/** Mount a slider into `host` (its content is replaced). */
export function pickerSlider(host: HTMLElement, options: PickerSliderOptions): PickerSlider {
  const inset = options.inset ?? 10;
  let share = clampShare(options.start ?? 0);
  let drag: { pointer: number; track: Track; startKnob: number; started: boolean; fill: number } | undefined;

  const label = (value: number) => options.label?.(value) ?? String(value);
  const captioned = options.label !== undefined || options.caption !== undefined;
  const draw = () => {
    const value = options.value(share);
    render(
      html`<div
        class=${captioned ? 'picker-slider' : 'picker-slider picker-slider--bare'}
        id=${options.id ?? nothing}
        style="--inset:${inset}%"
      >
        ${
          captioned
            ? html`<div class="ps-caption">
                ${options.caption !== undefined ? html`<span class="ps-name">${options.caption}</span>` : nothing}
                ${options.label ? html`<span class="ps-value">${readingsKept(label(value))}</span>` : nothing}
              </div>`
            : nothing
        }
        <div class="ps-row">
          <div class="ps-track">
            <div class="ps-fill"></div>
            <div
              class="ps-knob"
              role="slider"
              aria-valuemin="0"
              aria-valuemax="100"
              aria-valuenow=${share}
              aria-valuetext=${label(value)}
            ></div>
          </div>
        </div>
        ${
          options.ends
            ? html`<div class="ps-ends">
                <span>${readingsKept(options.ends[0])}</span><span>${readingsKept(options.ends[1])}</span>
              </div>`
            : nothing
        }
      </div>`,
      host,
    );
    place(share);
  };

  // The fill and the knob stay the same elements from draw to draw (only `destroy` removes them), and
  // only `place` sets their position: a device's report that leaves the share as it stands looks
  // nothing up and writes no style.
  let fillEl: HTMLElement | null = null;
  let knobEl: HTMLElement | null = null;
  let placed: number | undefined;
  /** Put the fill end at `pct` per cent of the track. */
  const place = (pct: number) => {
    if (pct === placed && fillEl?.isConnected) return;
    fillEl = host.querySelector<HTMLElement>('.ps-fill');
    knobEl = host.querySelector<HTMLElement>('.ps-knob');
    placed = pct;
    if (fillEl) fillEl.style.width = `${pct}%`;
    if (knobEl) knobEl.style.insetInlineStart = `${pct}%`;
  };
  draw();

  const root = host.querySelector<HTMLElement>('.picker-slider')!;
  const knob = host.querySelector<HTMLElement>('.ps-knob')!;
  const track = host.querySelector<HTMLElement>('.ps-track')!;

  // Right to left the track fills from its right end: a finger is measured from that end.
  const rightToLeft = () => host.closest('[dir]')?.getAttribute('dir') === 'rtl';
  let mirrored = false;
  const along = (x: number, t: Track) => (mirrored ? t.left + t.right - x : x);

  const down = (event: PointerEvent) => {
    mirrored = rightToLeft();
    const rect = track.getBoundingClientRect();
    const fill = (share / 100) * rect.width;
    drag = {
      pointer: event.pointerId,
      track: { left: rect.left, right: rect.right },
      startKnob: rect.left + fill,
      started: false,
      fill,
    };
    try {
      knob.setPointerCapture?.(event.pointerId);
    } catch {
      // A press kept before the slider's code came (`touchLater`) may have lifted: its lift comes too.
    }
    event.preventDefault();
  };
  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    event.preventDefault();
    const px = dragFill(
      along(event.clientX, drag.track),
      drag.track,
      drag.startKnob,
      drag.started,
      options.slop ?? DRAG_SLOP,
    );
    if (px === undefined) return;
    drag.started = true;
    drag.fill = px;
    const width = drag.track.right - drag.track.left;
    // Drawn as the finger goes; the value follows when it lifts.
    place(width > 0 ? (px / width) * 100 : 0);
    options.onMove?.(shareOf(px, width));
  };
  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const { fill, track: t } = drag;
    drag = undefined;
    share = shareOf(fill, t.right - t.left);
    draw();
    options.onEnd?.(options.value(share));
  };
  const cancel = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    drag = undefined;
    draw();
  };

  // The knob holds the pointer during a drag, so its moves and its lift come to the knob and rise
  // to the row, wherever the finger goes.
  knob.addEventListener('pointerdown', down);
  // A tap beside the knob, on the track's row: the knob goes where it landed.
  const tap = (event: MouseEvent) => {
    if (!options.tapTrack || event.target === knob) return;
    mirrored = rightToLeft();
    const rect = track.getBoundingClientRect();
    const t = { left: rect.left, right: rect.right };
    const x = Math.min(t.right, Math.max(t.left, along(event.clientX, t)));
    share = shareOf(x - t.left, rect.width);
    draw();
    options.onEnd?.(options.value(share));
  };
  host.querySelector<HTMLElement>('.ps-row')!.addEventListener('click', tap);
  root.addEventListener('pointermove', move);
  root.addEventListener('pointerup', up);
  root.addEventListener('pointercancel', cancel);

  return {
    get share() {
      return share;
    },
    get value() {
      return options.value(share);
    },
    set(next) {
      share = clampShare(next);
      draw();
    },
    knob,
    track,
    destroy() {
      render(nothing, host);
      placed = undefined;
    },
  };
}

function clampShare(share: number): number {
  return Number.isFinite(share) ? Math.min(100, Math.max(0, Math.round(share))) : 0;
}

class MountedSliderPart extends Directive {
  private slider: PickerSlider | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('mountedSlider: put it on an element');
  }

  render(_options: PickerSliderOptions, _made?: (slider: PickerSlider) => void) {
    return nothing;
  }

  override update(
    part: ElementPart,
    [options, made]: [PickerSliderOptions, ((slider: PickerSlider) => void)?],
  ) {
    if (this.slider) return nothing;
    this.slider = pickerSlider(part.element as HTMLElement, options);
    made?.(this.slider);
    return nothing;
  }
}

/**
 * `<div ${mountedSlider(options, made)}>`: a slider mounted on the element at its first draw, handed
 * to `made` once. Later renders leave it alone (the options of the first draw stay); the page moves
 * it with `set`.
 */
export const mountedSlider = directive(MountedSliderPart);
