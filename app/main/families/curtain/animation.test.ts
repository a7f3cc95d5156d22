/*
 * Checks the curtain drawing in two halves: first the pure functions that turn a size, side and
 * frame number into points, then whole drawings run on a fake canvas. The second half replaces the
 * resize observer, the timers and the 2D context, so a test hands a drawing its size by calling
 * `layout` and moves its frames on by advancing the clock. What was drawn is read back from the
 * recorded context calls. A drawing has to be constructed before `layout` is called, because its
 * constructor registers the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CurtainAnimation,
  FRAME_MS,
  band,
  chevron,
  geometryOf,
  gradientLine,
  nextFrame,
  spotAt,
} from './animation';

describe('the geometry of the drawing', () => {
  // At 337.5 wide the width is cut to 337 before halving, so the centre is 168.5 and not 168.75,
  // while the scale still uses the uncut 337.5 / 675 = 0.5.
  it('scales to the shown width, the centre line at half its whole width', () => {
    expect(geometryOf(675, 400)).toEqual({ width: 675, height: 400, s: 1, cx: 337.5, cy: 190 });
    expect(geometryOf(337.5, 200)).toMatchObject({ s: 0.5, cx: 168.5, cy: 90 });
  });

  // Chevron 5 opening has its ends at 60 + 5 × 40 = 260 and its tip at 275 from the centre: 337.5
  // + 260 = 597.5 and 337.5 + 275 = 612.5. Closing swaps the 60 and 75, which turns the tip
  // inward.
  it('points the chevrons outward opening and inward closing, six of them 40 apart', () => {
    const g = geometryOf(675, 400);
    expect(chevron(g, 'right', 'open', 5)).toEqual([
      [597.5, 165],
      [612.5, 190],
      [597.5, 215],
    ]);
    expect(chevron(g, 'right', 'open', 5)[1][0] - g.cx).toBe(275);
    expect(chevron(g, 'left', 'open', 0)).toEqual([
      [277.5, 165],
      [262.5, 190],
      [277.5, 215],
    ]);
    expect(chevron(g, 'right', 'close', 0)).toEqual([
      [412.5, 165],
      [397.5, 190],
      [412.5, 215],
    ]);
    // Half scale with an odd centre: the ends lie (75 + 40) × 0.5 = 57.5 left of 168.5, at 111,
    // and the tip 100 × 0.5 = 50 left of it, at 118.5.
    expect(chevron(geometryOf(337.5, 200), 'left', 'close', 1)).toEqual([
      [111, 77.5],
      [118.5, 90],
      [111, 102.5],
    ]);
  });

  // The outer gradient point is 70 + 5.6 × 40 = 294 from the centre. Each band starts 30 from the
  // centre, leaving 337.5 - 30 = 307.5 to the canvas edge.
  it('runs the gradient to 294 from the centre and clears each side outside the sketch', () => {
    const g = geometryOf(675, 400);
    expect(gradientLine(g, 'right')).toEqual([
      [387.5, 190],
      [631.5, 190],
    ]);
    expect(band(g, 'right')).toEqual([367.5, 165, 307.5, 50]);
    expect(band(g, 'left')).toEqual([0, 165, 307.5, 50]);
  });

  it.each<[number, number, number]>([
    [1, 0.04, 0.96],
    [13, 0.52, 0.48],
    [25, 1, 0],
  ])('frame %i puts the spot at %d opening and %d closing', (k, open, close) => {
    // Compared to ten decimals, since multiples of 0.04 are not exact in floating point.
    expect(spotAt('open', k)).toBeCloseTo(open, 10);
    expect(spotAt('close', k)).toBeCloseTo(close, 10);
  });

  it('counts 1 to 25 and again', () => {
    expect([1, 24, 25].map(nextFrame)).toEqual([2, 25, 1]);
  });
});

describe('a drawing on its canvas', () => {
  /** The canvases observed, each with its observer's callback: `layout` tells one its new size. */
  let observed: Map<Element, (entries: { contentRect: { width: number; height: number } }[]) => void>;
  const layout = (element: Element, width: number, height: number) =>
    observed.get(element)!([{ contentRect: { width, height } }]);
  // The observer must be replaced before a drawing is made, because the constructor looks for it
  // once and otherwise falls back to measuring.
  beforeEach(() => {
    vi.useFakeTimers();
    observed = new Map();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: Parameters<typeof observed.set>[1]) {}
        observe(element: Element) {
          observed.set(element, this.callback);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function canvas() {
    const calls: [string, ...unknown[]][] = [];
    // Any property read yields a function that records its call, which also satisfies the
    // drawing's check for `setTransform`. The `set` trap returns true because a false result would
    // throw in strict code when `lineWidth` or `strokeStyle` is assigned.
    const context = new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name === 'createLinearGradient'
            ? () => ({ addColorStop: () => {} })
            : (...args: unknown[]) => calls.push([name, ...args]),
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    const element = document.createElement('canvas');
    element.getContext = (() => context) as never;
    const measured = vi.fn(() => ({ width: 337.5, height: 200 }) as DOMRect);
    element.getBoundingClientRect = measured;
    const named = (name: string) => calls.filter((c) => c[0] === name);
    // A frame clears two bands, one per side, hence the halving. Clears of the whole surface start
    // at 0, 0 and are left out; the left band also has x 0 but a y above 0.
    const frames = () => named('clearRect').filter((c) => c[1] !== 0 || c[2] !== 0).length / 2;
    return { element, frames, named, measured };
  }

  // A start draws its first frame at once, so four intervals give 1 + 4 = 5. The second start adds
  // one frame and four more intervals, making 10.
  it('draws a frame every 75 ms, and a second start leaves one loop', () => {
    const { element, frames } = canvas();
    const drawing = new CurtainAnimation(element);
    layout(element, 337.5, 200);
    drawing.openAnimation();
    expect(frames()).toBe(1);
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(frames()).toBe(5);
    drawing.closeAnimation();
    expect(drawing.state).toBe('closing');
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(frames()).toBe(10);
  });

  it('stops its frames and leaves its canvas clear, with no surface made for a drawing never moved', () => {
    const { element, frames, named } = canvas();
    const drawing = new CurtainAnimation(element);
    layout(element, 337.5, 200);
    drawing.stopAnimation();
    // 300 is the default width of a canvas element, so the stop did not size the surface.
    expect([named('getContext').length, element.width]).toEqual([0, 300]);
    drawing.openAnimation();
    drawing.stopAnimation();
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect([frames(), drawing.state]).toEqual([1, 'stopped']);
    expect(named('clearRect').at(-1)).toEqual(['clearRect', 0, 0, 337.5, 200]);
  });

  it('two drawings run apart: stopping one leaves the other running', () => {
    const first = canvas();
    const second = canvas();
    const a = new CurtainAnimation(first.element);
    const b = new CurtainAnimation(second.element);
    layout(first.element, 337.5, 200);
    layout(second.element, 337.5, 200);
    a.openAnimation();
    b.closeAnimation();
    a.stopAnimation();
    vi.advanceTimersByTime(FRAME_MS * 2);
    // The stopped drawing keeps its one starting frame; the other has its starting frame and two
    // timed ones.
    expect([first.frames(), second.frames()]).toEqual([1, 3]);
  });

  it('reads no layout to start or stop, and starts a moving drawing afresh at each new size', () => {
    const { element, named, measured } = canvas();
    const drawing = new CurtainAnimation(element);
    // Started before the page was laid out: drawn once it is.
    drawing.closeAnimation();
    expect(named('stroke')).toHaveLength(0);
    layout(element, 675, 400);
    expect([element.width, element.height]).toEqual([675, 400]);
    // The sketch's three lines and six chevrons on each side, at full size.
    expect(named('stroke')).toHaveLength(15);
    // The first line is the right bar of the sketch, ending at 337.5 + 20 and 190 + 50.
    expect(named('lineTo')[0]).toEqual(['lineTo', 357.5, 240]);
    // The same size again draws nothing more; a smaller one draws again there.
    layout(element, 675, 400);
    expect(named('stroke')).toHaveLength(15);
    layout(element, 337.5, 200);
    // One full drawing makes 3 + 12 × 2 = 27 `lineTo` calls, so index 27 is the first line of the
    // second drawing. The surface width is 337.5 rounded to 338.
    expect([element.width, named('stroke').length, named('lineTo')[27]]).toEqual([
      338,
      30,
      ['lineTo', 178.5, 115],
    ]);
    // Standing still, a new size waits for the next start.
    drawing.stopAnimation();
    layout(element, 675, 400);
    expect([element.width, named('stroke').length]).toEqual([338, 30]);
    drawing.openAnimation();
    expect([element.width, named('stroke').length]).toEqual([675, 45]);
    expect(measured).not.toHaveBeenCalled();
  });

  it('measures its canvas at every start where the browser tells no sizes', () => {
    // With no observer function the constructor registers nothing, and each of the two starts
    // measures the canvas; the stop between them does not.
    vi.stubGlobal('ResizeObserver', undefined);
    const { element, frames, measured } = canvas();
    const drawing = new CurtainAnimation(element);
    drawing.openAnimation();
    drawing.stopAnimation();
    drawing.closeAnimation();
    expect([measured.mock.calls.length, frames(), element.width]).toEqual([2, 2, 338]);
  });
});
