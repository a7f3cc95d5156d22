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
}

interface Press {
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** The gestures of one element: bound once, each event reads the options of the latest render. */
class PressGesture {
  private press: Press | undefined;
  /** A long tap fired during this press: the click of its release is swallowed. */
  private longTapped = false;

  constructor(
    element: HTMLElement,
    private options: PressOptions,
  ) {
    element.addEventListener('pointerdown', (e) => this.down(e));
    element.addEventListener('pointermove', (e) => this.move(e));
    element.addEventListener('pointerup', () => this.up());
    element.addEventListener('pointercancel', () => this.cancel());
    element.addEventListener('pointerleave', () => this.cancel());
    element.addEventListener('click', (e) => this.click(e));
    // A resting finger must not open the web view's own menu or select text.
    element.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  update(options: PressOptions): void {
    this.options = options;
  }

  private down(e: PointerEvent): void {
    if (e.button > 0) return;
    this.end();
    this.longTapped = false;
    const press: Press = { x: e.clientX, y: e.clientY, timer: undefined };
    if (this.options.onLongTap) {
      press.timer = setTimeout(() => {
        press.timer = undefined;
        this.longTapped = true;
        this.options.onLongTap?.();
      }, LONG_TAP_MS);
    }
    this.press = press;
    this.options.onHold?.();
  }

  private move(e: PointerEvent): void {
    const press = this.press;
    if (!press) return;
    if (Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP_PX) this.cancel();
  }

  private up(): void {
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
    else this.gesture = new PressGesture(part.element as HTMLElement, options);
    return nothing;
  }
}

/** Tap, long tap, hold and release of the element it is put on. */
export const press = directive(PressPart);
