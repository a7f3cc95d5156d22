// The press gestures of an element drawn before its gesture code has come: until it has, the element
// keeps each event of a press and when it came, and the code, once here, takes them over, so a press
// begun early still taps or long-taps as its finger did. Who brings the code (and when) is the
// caller's: `pressLater.ts` fetches it once the page is idle; a page may bring it with its tap code.
import { nothing } from 'lit-html';
import { Directive, directive, type ElementPart } from 'lit-html/directive.js';
import type { EarlyEvent, PressGesture, PressOptions } from './gesture';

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
      const keep = (e: Event) => {
        // A resting finger must not open the web view's own menu or select text.
        if (e.type === 'contextmenu') e.preventDefault();
        else if (this.gesture) this.gesture.handle(e, Date.now());
        else {
          early.push([e, Date.now()]);
          // The press waits for its code: fetch it now.
          source.load().catch(() => {});
        }
      };
      for (const type of EVENTS) part.element.addEventListener(type, keep);
      void source.whenReady().then((code) => (this.gesture = code.takeOver(this.options, early)));
      return nothing;
    }
  }
  return directive(HeldPressPart);
}
