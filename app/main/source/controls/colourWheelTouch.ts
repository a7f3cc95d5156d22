// The colour wheel's touch code, loaded after the page has drawn it: the colour under a finger, read
// from where it lands on the disc as it is displayed (so the colour picked is the one under the
// finger at any width), and the ring on a colour.
import type { Rgb } from '../colour';
import { offsetOf, pointAt, wheelColour, wheelPointOf } from '../wheelColour';

export interface ColourWheelOptions {
  /** The colour the ring marks; none marks nothing. */
  value?: Rgb;
  /** A colour picked on the disc. */
  onPick(colour: Rgb): void;
  /** The disc's label for assistive technology, as text. */
  label?: string;
  /** `drag` (the default) picks as the finger goes; `tap` picks where a tap lands, and a finger moved
   *  across the disc picks nothing. */
  pickOn?: 'drag' | 'tap';
  /** Beside the disc: `rim` (the default) picks the rim's colour nearest the finger, `nothing` picks
   *  nothing, as there is no colour under the finger there. */
  outside?: 'rim' | 'nothing';
  /** Whether the ring is drawn at all (default true). */
  ring?: boolean;
}

/** Where a finger is over the disc as it is displayed: its offset from the disc's top left corner
 *  and the disc's displayed width. */
export interface DiscPoint {
  x: number;
  y: number;
  width: number;
}

/**
 * The colour under a point of the disc: the hue around the centre, the saturation outwards, at any
 * displayed width. Beside the disc the rim's colour, or undefined where `outside` is `nothing`.
 */
export function colourAt({ x, y, width }: DiscPoint, outside: 'rim' | 'nothing' = 'rim'): Rgb | undefined {
  const radius = width / 2;
  if (!(radius > 0)) return undefined;
  const dx = x - radius;
  const dy = y - radius;
  if (outside === 'nothing' && Math.hypot(dx, dy) > radius) return undefined;
  return wheelColour(pointAt(dx, dy, radius));
}

export interface WheelTouch {
  /** Put the ring on a colour; none hides it. */
  mark(value: Rgb | undefined): void;
}

/** The events the disc takes. */
const EVENTS = ['click', 'pointerdown', 'pointermove', 'pointerup', 'pointercancel'];

/**
 * Make a drawn wheel (its disc and ring inside `wheel`) pick from now on, its ring on the latest
 * drawing's value; the events kept before its code came (oldest first) are taken as if they came now. `options` gives the wheel's options of its
 * latest drawing.
 */
export function takeOverWheel(
  wheel: HTMLElement,
  options: () => ColourWheelOptions,
  early: readonly Event[] = [],
): WheelTouch {
  const disc = wheel.querySelector<HTMLElement>('.colour-wheel-disc')!;
  const ring = wheel.querySelector<HTMLElement>('.colour-wheel-ring')!;
  let active: number | undefined;
  const mark = (value: Rgb | undefined) => {
    if (!value || options().ring === false) {
      ring.hidden = true;
      return;
    }
    // The ring stands in shares of the disc, so it holds its place when the page is scaled.
    const { dx, dy } = offsetOf(wheelPointOf(value), 50);
    ring.hidden = false;
    ring.style.left = `${50 + dx}%`;
    ring.style.top = `${50 + dy}%`;
  };
  const pick = (event: MouseEvent) => {
    // The disc as it is displayed: the page may scale it to any width.
    const box = disc.getBoundingClientRect();
    const colour = colourAt(
      { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width },
      options().outside,
    );
    if (!colour) return;
    mark(colour);
    options().onPick(colour);
  };
  const dragging = () => (options().pickOn ?? 'drag') === 'drag';
  const handle = (event: Event) => {
    const pointer = event as PointerEvent;
    if (event.type === 'click') {
      if (!dragging()) pick(pointer);
    } else if (event.type === 'pointerdown') {
      if (!dragging()) return;
      active = pointer.pointerId;
      try {
        disc.setPointerCapture?.(pointer.pointerId);
      } catch {
        // A press kept before the code came may have lifted already: its lift is kept too.
      }
      event.preventDefault();
      pick(pointer);
    } else if (pointer.pointerId === active) {
      if (event.type === 'pointermove') {
        event.preventDefault();
        pick(pointer);
      } else active = undefined;
    }
  };
  for (const type of EVENTS) disc.addEventListener(type, handle);
  // The ring where the latest drawing put it, then what the finger did meanwhile.
  mark(options().value);
  for (const event of early) handle(event);
  return { mark };
}
