// The colour wheel a template composes on its host element: `<div ${colourWheel(options)}>`. A disc of
// hues around and saturations outwards, drawn on a canvas by our own code, with a ring that marks the
// colour shown. A touch or a mouse on the disc picks the colour under it, measured on the disc as it
// is displayed, so the colour picked is the one under the finger at any width; later renders move
// the ring to `value`. Where no canvas can be drawn (a DOM test) the disc is left blank and picking
// still works.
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

/** Canvas pixels across the disc. */
const SIZE = 240;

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

function paint(canvas: HTMLCanvasElement): void {
  let context: CanvasRenderingContext2D | null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context || typeof context.createImageData !== 'function') return;
  const image = context.createImageData(SIZE, SIZE);
  const radius = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x + 0.5 - radius;
      const dy = y + 0.5 - radius;
      const distance = Math.hypot(dx, dy);
      if (distance > radius) continue;
      const { r, g, b } = colourAt({ x: x + 0.5, y: y + 0.5, width: SIZE })!;
      const at = (y * SIZE + x) * 4;
      image.data[at] = r;
      image.data[at + 1] = g;
      image.data[at + 2] = b;
      // A soft rim, one pixel wide.
      image.data[at + 3] = Math.round(255 * Math.min(1, radius - distance + 0.5));
    }
  }
  context.putImageData(image, 0, 0);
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
    const canvas = doc.createElement('canvas');
    canvas.className = 'colour-wheel-disc';
    canvas.width = SIZE;
    canvas.height = SIZE;
    const ring = doc.createElement('span');
    ring.className = 'colour-wheel-ring';
    ring.hidden = true;
    host.append(canvas, ring);
    this.ring = ring;
    // The disc's pixels come after the page's first state: picking reads no pixel, so a tap before
    // them picks the same colour.
    const later =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (fn: () => void) => setTimeout(fn, 0);
    later(() => paint(canvas));

    let active: number | undefined;
    const pick = (event: MouseEvent) => {
      // The disc as it is displayed: the page may scale it to any width.
      const box = canvas.getBoundingClientRect();
      const colour = colourAt(
        { x: event.clientX - box.left, y: event.clientY - box.top, width: box.width },
        this.options?.outside,
      );
      if (!colour) return;
      this.mark(colour);
      this.options?.onPick(colour);
    };
    const dragging = () => (this.options?.pickOn ?? 'drag') === 'drag';
    canvas.addEventListener('click', (event) => {
      if (!dragging()) pick(event);
    });
    canvas.addEventListener('pointerdown', (event) => {
      if (!dragging()) return;
      active = event.pointerId;
      canvas.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      pick(event);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (event.pointerId !== active) return;
      event.preventDefault();
      pick(event);
    });
    const end = (event: PointerEvent) => {
      if (event.pointerId === active) active = undefined;
    };
    canvas.addEventListener('pointerup', end);
    canvas.addEventListener('pointercancel', end);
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
