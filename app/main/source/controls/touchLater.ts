// Controls of a page's first state drawn at once from their face, their touch code loaded later (once
// the page has drawn and is idle, or at the first touch): the colour wheel and the slider. Until the
// code has come, the control keeps each touch from its first press on and shows it is busy; the code,
// once here, takes the face over with the touches kept, so a tap or a drag begun early still acts as
// the finger did.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { lazy, type Lazy } from '../lazy';
import type { ColourWheelOptions } from './colourWheelTouch';
import type { PickerSlider, PickerSliderOptions } from './pickerSlider';
import type { SliderLater, TakeOver, TakenOver } from './takeOver';
import './colourWheel.css';
import './pickerSlider.css';

/** The events a control takes: kept until its code has come. */
const KEPT = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'click'];

class TouchLaterPart extends Directive {
  private options: unknown;
  private taken: TakenOver | undefined;
  private host: HTMLElement | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('touchLater: put it on an element');
  }

  render(_code: Lazy<TakeOver>, _face: TemplateResult, _options: unknown) {
    return nothing;
  }

  override update(part: ElementPart, [code, face, options]: [Lazy<TakeOver>, TemplateResult, unknown]) {
    this.options = options;
    if (this.taken) {
      this.taken.update(options);
      return nothing;
    }
    const host = part.element as HTMLElement;
    // Until the code has come, the face follows each drawing.
    render(face, host);
    if (this.host) return nothing;
    this.host = host;
    const early: Event[] = [];
    const keep = (event: Event) => {
      // A finger's moves and lift matter once it has pressed; a mouse merely passing by is no touch.
      if (!early.length && event.type !== 'pointerdown' && event.type !== 'click') return;
      early.push(event);
      // The finger's moves and lift come here wherever it goes, as they would to the control's code.
      if (event.type === 'pointerdown')
        try {
          host.setPointerCapture?.((event as PointerEvent).pointerId);
        } catch {
          // no pointer to hold (a synthetic press)
        }
      host.setAttribute('aria-busy', 'true');
      // The touch waits for the code: fetch it now, not when the page is idle. After a failed fetch
      // the kept touches go (nothing could act on them) and the next touch tries again.
      code.load().catch(() => {
        early.length = 0;
        host.removeAttribute('aria-busy');
      });
    };
    for (const type of KEPT) host.addEventListener(type, keep);
    void code.whenReady().then((takeOver) => {
      for (const type of KEPT) host.removeEventListener(type, keep);
      host.removeAttribute('aria-busy');
      // A drawing while the code takes over (the kept touches redraw the page) must not draw the
      // face over it: it waits, and its options go to the control once it stands.
      let redrawn = false;
      this.taken = { update: () => (redrawn = true) };
      this.taken = takeOver(host, this.options, early);
      if (redrawn) this.taken.update(this.options);
    });
    return nothing;
  }
}

const touchLater = directive(TouchLaterPart);

const wheelCode = lazy(() => import('./colourWheelLater').then((code) => code.takeOver));

// The faces on one line each: their spaces would be the page's bytes, as the markup keeps them.
// prettier-ignore
const wheelFace = (label = '') => html`<div class="colour-wheel" role="slider" aria-label=${label}><div class="colour-wheel-disc"></div><span class="colour-wheel-ring" hidden></span></div>`;
// prettier-ignore
const sliderFace = (share: number, text: string, inset = 10, id?: string) => html`<div class="picker-slider picker-slider--bare" id=${id ?? nothing} style="--inset:${inset}%"><div class="ps-row"><div class="ps-track"><div class="ps-fill" style="width:${share}%"></div><div class="ps-knob" role="slider" aria-valuemin="0" aria-valuemax="100" aria-valuenow=${share} aria-valuetext=${text} style="inset-inline-start:${share}%"></div></div></div></div>`;

/** `<div ${wheelLater(options)}>`: `colourWheel` for a page's first state. */
export const wheelLater = (options: ColourWheelOptions) =>
  touchLater(wheelCode, wheelFace(options.label), options);

const sliderCode = lazy(() => import('./pickerSliderLater').then((code) => code.takeOver));

/**
 * `<div ${sliderLater(options, made)}>`: `mountedSlider` for a page's first state, for a slider
 * without a caption. Until its code has come each drawing puts the face's knob at its `start`; then
 * the slider is made with the latest options and handed to `made`, and later drawings leave it alone
 * (the page moves it with `set`).
 */
export function sliderLater(options: PickerSliderOptions, made?: (slider: PickerSlider) => void) {
  const start = options.start ?? 0;
  const share = Number.isFinite(start) ? Math.min(100, Math.max(0, Math.round(start))) : 0;
  const value = options.value(share);
  return touchLater(
    sliderCode,
    sliderFace(share, options.label?.(value) ?? String(value), options.inset, options.id),
    { options, made } satisfies SliderLater,
  );
}

/** The code of both, for tests: it comes as an idle page would fetch it. */
export const touchCode = { wheel: wheelCode, slider: sliderCode };
