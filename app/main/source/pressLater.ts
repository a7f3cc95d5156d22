// The press gestures for rows drawn in a page's first state, with their code loaded later: until it
// has come, the element keeps each event of a press and when it came, and the gesture code, once
// here, takes them over, so a press begun early still taps or long-taps as its finger did.
import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';
import type { EarlyEvent, PressGesture, PressOptions } from './gesture';
import { lazy } from './lazy';

/** The gesture code; tests have it come as an idle page would. */
export const pressGestureModule = lazy(() => import('./pressTakeOver'));

// Kept here as well: the names must be known before the code that holds them has come.
const EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerleave',
  'click',
  'contextmenu',
];

class PressLaterPart extends Directive {
  private options: PressOptions = {};
  private gesture?: PressGesture;
  private bound = false;

  render(_options: PressOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PressOptions]) {
    this.options = options;
    this.gesture?.update(options);
    if (this.bound) return nothing;
    this.bound = true;
    const early: EarlyEvent[] = [];
    const keep = (e: Event) => {
      // A resting finger must not open the web view's own menu or select text.
      if (e.type === 'contextmenu') e.preventDefault();
      else if (this.gesture) this.gesture.handle(e, Date.now());
      else {
        early.push([e, Date.now()]);
        // The press waits for its code: fetch it now, not when the page is idle. Where it cannot
        // come, the press is dropped (a later one tries again), never acted on long after.
        pressGestureModule.load().catch(() => {
          early.length = 0;
        });
      }
    };
    for (const type of EVENTS) part.element.addEventListener(type, keep);
    void pressGestureModule
      .whenReady()
      .then(({ takeOver }) => (this.gesture = takeOver(this.options, early)));
    return nothing;
  }
}

/** `press` of `gesture.ts` for a page's first state: its code comes on first use or when idle. */
export const pressLater = directive(PressLaterPart);
