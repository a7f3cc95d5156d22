// The curtain drawing of the controller and switch pages, on one canvas: while the curtain moves, a
// fixed sketch (two bars at the centre, a line below them) and a row of six chevrons on each side,
// pointing outward while it opens and inward while it closes, lit by a green spot that travels along
// them; while it stands still, the canvas is left clear and the family's style sheet shows the
// stopped picture on it (the browser draws it; no drawing surface is made for it). A page holds one
// drawing per canvas; each keeps its own geometry and frame timer. Lengths are of a reference canvas
// 675 wide, scaled to the canvas's displayed width. The browser tells each drawing its canvas's size
// as it lays the page out (a resize observer), and a moving drawing starts afresh at a new size; a
// start or a stop reads no layout. Where no such observer is, the size is measured at every start.

/** The reference width the lengths are given in: 375 × 0.9 × 2. */
export const REFERENCE_WIDTH = 675;
export const FRAME_MS = 75;
/** Frames of one cycle of the travelling spot. */
export const FRAMES = 25;
export const GREEN = '#8dd652';
const WHITE = '#ffffff';

export interface Geometry {
  /** Displayed size, CSS pixels. */
  width: number;
  height: number;
  /** Reference units to CSS pixels. */
  s: number;
  cx: number;
  cy: number;
}

/** The geometry of a canvas shown `width` by `height`: the centre line at half its whole width. */
export function geometryOf(width: number, height: number): Geometry {
  return { width, height, s: width / REFERENCE_WIDTH, cx: Math.trunc(width) / 2, cy: height / 2 - 10 };
}

export type Side = 'right' | 'left';
export type Sweep = 'open' | 'close';
export type Point = readonly [x: number, y: number];

/** Chevron `i` (0 inner to 5 outer) of a row: its first, middle and last point. */
export function chevron({ s, cx, cy }: Geometry, side: Side, sweep: Sweep, i: number): [Point, Point, Point] {
  const sign = side === 'right' ? 1 : -1;
  // Opening, the tip lies outward of the ends; closing, inward.
  const [ends, tip] = sweep === 'open' ? [60, 75] : [75, 60];
  const x = (at: number) => cx + sign * (at + 40 * i) * s;
  return [
    [x(ends), cy - 25 * s],
    [x(tip), cy],
    [x(ends), cy + 25 * s],
  ];
}

/** The gradient of a row: from its inner to its outer point, on the middle line. */
export function gradientLine({ s, cx, cy }: Geometry, side: Side): [Point, Point] {
  const sign = side === 'right' ? 1 : -1;
  return [
    [cx + sign * 50 * s, cy],
    [cx + sign * (70 + 5.6 * 40) * s, cy],
  ];
}

/** Where the green stop stands in frame k (1 to 25): moving outward when opening, inward when closing. */
export function spotAt(sweep: Sweep, k: number): number {
  const p = 0.04 * k;
  return sweep === 'open' ? p : 1 - p;
}

/** The frame after k: 1 to 25, then 1 again. */
export const nextFrame = (k: number): number => (k >= FRAMES ? 1 : k + 1);

/** The band a row redraws: all of its side outside the sketch. */
export function band(
  { s, width, cx, cy }: Geometry,
  side: Side,
): [x: number, y: number, w: number, h: number] {
  const inner = 30 * s;
  return side === 'right'
    ? [cx + inner, cy - 25 * s, width - cx - inner, 50 * s]
    : [0, cy - 25 * s, cx - inner, 50 * s];
}

export type DrawnState = 'opening' | 'closing' | 'stopped';

/** One drawing on one canvas. */
export class CurtainAnimation {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private geometry = geometryOf(0, 0);
  private context: CanvasRenderingContext2D | null = null;
  /** The drawing surface has the canvas's size; after a new size it is fitted at the next start. */
  private fitted = false;
  /** A size has been taken. */
  private laidOut = false;
  private drawn: DrawnState = 'stopped';
  /** Tells the canvas's size as the page is laid out; none where the browser has no such observer. */
  private readonly observer: ResizeObserver | undefined;

  constructor(readonly canvas: HTMLCanvasElement) {
    if (typeof ResizeObserver === 'function') {
      this.observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.contentRect;
        if (box) this.resized(box.width, box.height);
      });
      this.observer.observe(canvas);
    }
  }

  get state(): DrawnState {
    return this.drawn;
  }

  openAnimation(): void {
    this.start('open');
  }

  closeAnimation(): void {
    this.start('close');
  }

  /** The frames end and the surface is cleared: the stopped picture is the page's style sheet's, drawn
   *  on the canvas of a stopped drawing, so standing still takes no drawing surface. */
  stopAnimation(): void {
    this.cancel();
    this.drawn = 'stopped';
    this.clear();
  }

  /** End the frames (the page is going). */
  dispose(): void {
    this.cancel();
    this.observer?.disconnect();
  }

  private cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private start(sweep: Sweep): void {
    this.cancel();
    this.drawn = sweep === 'open' ? 'opening' : 'closing';
    if (!this.observer) {
      const box = this.canvas.getBoundingClientRect();
      this.take(box.width, box.height);
    }
    // Not laid out yet: it starts once the observer tells its size.
    if (!this.laidOut) return;
    this.fit();
    this.clear();
    this.sketch();
    this.frame(sweep, 1);
  }

  /** The canvas laid out at a new size: a moving drawing starts afresh at it. */
  private resized(width: number, height: number): void {
    if (!this.take(width, height)) return;
    if (this.drawn !== 'stopped') this.start(this.drawn === 'opening' ? 'open' : 'close');
  }

  /** The canvas's shown size; whether it is a new one. */
  private take(width: number, height: number): boolean {
    if (this.fitted && width === this.geometry.width && height === this.geometry.height) return false;
    this.geometry = geometryOf(width, height);
    this.fitted = false;
    this.laidOut = true;
    return true;
  }

  /** Size the drawing surface to the canvas as it is shown (sharp on dense screens). */
  private fit(): void {
    if (this.fitted) return;
    this.fitted = true;
    const { width, height } = this.geometry;
    const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    this.canvas.width = Math.max(0, Math.round(width * ratio));
    this.canvas.height = Math.max(0, Math.round(height * ratio));
    let context: CanvasRenderingContext2D | null;
    try {
      context = this.canvas.getContext('2d');
    } catch {
      context = null;
    }
    this.context = context && typeof context.setTransform === 'function' ? context : null;
    this.context?.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (this.context) this.context.lineCap = 'round';
  }

  private clear(): void {
    const { width, height } = this.geometry;
    this.context?.clearRect(0, 0, width, height);
  }

  private stroke(points: readonly Point[], width: number, style: string | CanvasGradient): void {
    const context = this.context!;
    context.beginPath();
    context.moveTo(...points[0]);
    for (const point of points.slice(1)) context.lineTo(...point);
    context.lineWidth = width;
    context.strokeStyle = style;
    context.stroke();
  }

  private sketch(): void {
    if (!this.context) return;
    const { s, cx, cy } = this.geometry;
    for (const x of [cx + 20 * s, cx - 20 * s])
      this.stroke(
        [
          [x, cy - 50 * s],
          [x, cy + 50 * s],
        ],
        10 * s,
        GREEN,
      );
    this.stroke(
      [
        [cx - 140 * s, cy + 70 * s],
        [cx + 140 * s, cy + 70 * s],
      ],
      4 * s,
      GREEN,
    );
  }

  private row(side: Side, sweep: Sweep, k: number): void {
    const context = this.context;
    if (!context) return;
    context.clearRect(...band(this.geometry, side));
    const [from, to] = gradientLine(this.geometry, side);
    const gradient = context.createLinearGradient(from[0], from[1], to[0], to[1]);
    gradient.addColorStop(0, WHITE);
    gradient.addColorStop(spotAt(sweep, k), GREEN);
    gradient.addColorStop(1, WHITE);
    for (let i = 0; i < 6; i++)
      this.stroke(chevron(this.geometry, side, sweep, i), 4 * this.geometry.s, gradient);
  }

  private frame(sweep: Sweep, k: number): void {
    this.row('right', sweep, k);
    this.row('left', sweep, k);
    this.cancel();
    this.timer = setTimeout(() => this.frame(sweep, nextFrame(k)), FRAME_MS);
  }
}
