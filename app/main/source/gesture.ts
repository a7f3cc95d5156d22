// The press gestures of a control: hold (a finger comes down), release (it goes up or away), tap and
// long tap. One helper, put on an element in a template: `<div ${press({ onTap, onLongTap })}>`.
// A long tap fires while the finger still rests; the click that follows its release is no tap.
import { nothing } from 'lit-html';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';

/** How long a finger rests before a press is a long tap. */
export const LONG_TAP_MS = 500;
/** How far a finger may move (px) and still tap or long-tap. */
const PRESS_SLOP_PX = 10;

export interface PressOptions {
  onTap?(): void;
  onLongTap?(): void;
  /** A finger came down on the element. */
  onHold?(): void;
  /** The finger went up, moved away or the press was cancelled. */
  onRelease?(): void;
  /** How long a finger rests before a long tap, where a screen holds its own time. */
  longTapMs?: number;
}

interface Press {
  x: number;
  y: number;
  /** When a resting finger makes it a long tap (Date.now()). */
  due: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** An event a control met before this code had come, and when (Date.now()). */
export type EarlyEvent = [event: Event, at: number];

/** Which events make a press (`pressLater.ts` keeps the same list). */
const PRESS_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'pointerleave', 'click'];

/** The gestures of one element: bound once, each event reads the options of the latest render. */
export class PressGesture {
  private press: Press | undefined;
  /** A long tap fired during this press: the click of its release is swallowed. */
  private longTapped = false;

  constructor(
    private options: PressOptions,
    element?: HTMLElement,
  ) {
    if (!element) return;
    for (const type of PRESS_EVENTS) element.addEventListener(type, (e) => this.handle(e, Date.now()));
    // A resting finger must not open the web view's own menu or select text.
    element.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  /** `at`: when the event came (Date.now()), for a press begun before this code came. */
  handle(e: Event, at: number): void {
    if (e.type === 'pointerdown') this.down(e as PointerEvent, at);
    else if (e.type === 'pointermove') this.move(e as PointerEvent);
    else if (e.type === 'pointerup') this.up(at);
    else if (e.type === 'click') this.click(e as MouseEvent);
    else this.cancel();
  }

  update(options: PressOptions): void {
    this.options = options;
  }

  private down(e: PointerEvent, at: number): void {
    if (e.button > 0) return;
    this.end();
    this.longTapped = false;
    const due = at + (this.options.longTapMs ?? LONG_TAP_MS);
    const press: Press = { x: e.clientX, y: e.clientY, due, timer: undefined };
    if (this.options.onLongTap) press.timer = setTimeout(() => this.longTap(press), due - Date.now());
    this.press = press;
    this.options.onHold?.();
  }

  private move(e: PointerEvent): void {
    const press = this.press;
    if (!press) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP_PX) this.cancel();
  }

  private longTap(press: Press): void {
    clearTimeout(press.timer);
    press.timer = undefined;
    this.longTapped = true;
    this.options.onLongTap?.();
  }

  /** `at`: when the finger went up; a press handed over late may have rested long enough already. */
  private up(at: number): void {
    const press = this.press;
    if (press?.timer !== undefined && at >= press.due) this.longTap(press);
    this.end();
  }

  private cancel(): void {
    if (!this.press) return;
    this.end();
    // A press that wandered off taps nothing.
    this.longTapped = true;
  }

  private end(): void {
    const press = this.press;
    if (!press) return;
    clearTimeout(press.timer);
    this.press = undefined;
    this.options.onRelease?.();
  }

  private click(e: MouseEvent): void {
    if (this.longTapped) {
      this.longTapped = false;
      e.stopPropagation();
      return;
    }
    this.options.onTap?.();
  }
}

class PressPart extends Directive {
  private gesture: PressGesture | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('press: put it on an element');
  }

  render(_options: PressOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PressOptions]) {
    if (this.gesture) this.gesture.update(options);
    else this.gesture = new PressGesture(options, part.element as HTMLElement);
    return nothing;
  }
}

/** Tap, long tap, hold and release of the element it is put on. */
export const press = directive(PressPart);
