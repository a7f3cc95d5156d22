// The colour wheel a template composes on its host element: `<div ${colourWheel(options)}>`. A disc of
// hues around and saturations outwards, with a ring that marks the colour shown. The browser draws
// the disc from two gradients of its style sheet (hues around, white fading outwards: the same
// colours `colourAt` gives); a touch or a mouse on the disc picks the colour from where it lands,
// measured on the disc as it is displayed, so the colour picked is the one under the finger at any
// width. Later renders move the ring to `value`.
import { nothing } from 'lit-html';
// A plain directive: the wheel keeps no subscription to end when its element leaves, so it needs
// nothing of lit's async directives (and the pages drawing it load none of their code).
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit-html/directive.js';
import { offsetOf, pointAt, wheelColour, wheelPointOf, type Rgb } from '../colour';
import './colourWheel.css';

interface ColourWheelOptions {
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

class ColourWheelPart extends Directive {
  private host: HTMLElement | undefined;
  private ring: HTMLElement | undefined;
  private options: ColourWheelOptions | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('colourWheel: put it on an element');
  }

  render(_options: ColourWheelOptions) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [ColourWheelOptions]) {
    this.options = options;
    if (!this.host) this.build(part.element as HTMLElement);
    this.host!.setAttribute('aria-label', options.label ?? '');
    this.mark(options.value);
    return nothing;
  }

  private build(host: HTMLElement): void {
    this.host = host;
    host.classList.add('colour-wheel');
    host.setAttribute('role', 'slider');
    const doc = host.ownerDocument;
    const disc = doc.createElement('div');
    disc.className = 'colour-wheel-disc';
    const ring = doc.createElement('span');
    ring.className = 'colour-wheel-ring';
    ring.hidden = true;
    host.append(disc, ring);
    this.ring = ring;

    let active: number | undefined;
    const pick = (event: MouseEvent) => {
      // The disc as it is displayed: the page may scale it to any width.
      const box = disc.getBoundingClientRect();
      const colour = colourAt(
        { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width },
        this.options?.outside,
      );
      if (!colour) return;
      this.mark(colour);
      this.options?.onPick(colour);
    };
    const dragging = () => (this.options?.pickOn ?? 'drag') === 'drag';
    disc.addEventListener('click', (event) => {
      if (!dragging()) pick(event);
    });
    disc.addEventListener('pointerdown', (event) => {
      if (!dragging()) return;
      active = event.pointerId;
      disc.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      pick(event);
    });
    disc.addEventListener('pointermove', (event) => {
      if (event.pointerId !== active) return;
      event.preventDefault();
      pick(event);
    });
    const end = (event: PointerEvent) => {
      if (event.pointerId === active) active = undefined;
    };
    disc.addEventListener('pointerup', end);
    disc.addEventListener('pointercancel', end);
  }

  private mark(value: Rgb | undefined): void {
    const ring = this.ring;
    if (!ring) return;
    if (!value || this.options?.ring === false) {
      ring.hidden = true;
      return;
    }
    // The ring stands in shares of the disc, so it holds its place when the page is scaled.
    const { dx, dy } = offsetOf(wheelPointOf(value), 50);
    ring.hidden = false;
    ring.style.left = `${50 + dx}%`;
    ring.style.top = `${50 + dy}%`;
  }
}

export const colourWheel = directive(ColourWheelPart);
