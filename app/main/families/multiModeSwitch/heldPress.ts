// The main pages' key presses before their gesture code has come (it comes with their tap code,
// tapsLater.ts): until it has, a key keeps each event of a press and when it came, and the code, once
// here, takes them over, so a press begun early still taps or long-taps as its finger did. The
// runtime's `pressLater.ts` does the same for rows whose code is fetched once the page is idle; a
// module both imported would be a chunk of its own on the pages of each (the translators' 15.84 KB of
// shared code would be 16.06), so each keeps its own.
import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';
import type { EarlyEvent, PressGesture, PressOptions } from '../../source/gesture';

/** What takes a press over once the gesture code has come (`pressTakeOver.ts`, or a module that
 *  hands it on). */
export interface PressCode {
  takeOver(options: PressOptions, early: readonly EarlyEvent[]): PressGesture;
}

export interface PressCodeSource<T extends PressCode> {
  /** Fetch it now: a press has begun. */
  load(): Promise<T>;
  /** Once it has come, however it came; never rejects. */
  whenReady(): Promise<T>;
}

// Kept here as well: the names must be known before the code that holds them has come. What
// follows a finger coming down is listened to from the first one on: a drawn key costs three
// listeners, and none of the pointer moves' until it is pressed.
const EVENTS = ['pointerdown', 'click', 'contextmenu'];
const PRESS_EVENTS = ['pointermove', 'pointerup', 'pointercancel', 'pointerleave'];

/** A directive like `press` of `gesture.ts` whose code comes from `source`. */
export function heldPress<T extends PressCode>(source: PressCodeSource<T>) {
  class HeldPressPart extends Directive {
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
      const element = part.element;
      let pressed = false;
      const keep = (e: Event) => {
        // A resting finger must not open the web view's own menu or select text.
        if (e.type === 'contextmenu') return e.preventDefault();
        if (e.type === 'pointerdown' && !pressed) {
          pressed = true;
          for (const type of PRESS_EVENTS) element.addEventListener(type, keep);
        }
        if (this.gesture) this.gesture.handle(e, Date.now());
        else {
          early.push([e, Date.now()]);
          // The press waits for its code, and the element shows it: fetch it now. Where the code
          // cannot come, the press is dropped (a later one tries again), never acted on long after.
          element.setAttribute('aria-busy', 'true');
          source.load().catch(() => {
            early.length = 0;
            element.removeAttribute('aria-busy');
          });
        }
      };
      for (const type of EVENTS) element.addEventListener(type, keep);
      void source.whenReady().then((code) => {
        if (early.length) element.removeAttribute('aria-busy');
        this.gesture = code.takeOver(this.options, early);
      });
      return nothing;
    }
  }
  return directive(HeldPressPart);
}
