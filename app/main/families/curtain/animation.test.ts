import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CurtainAnimation,
  FRAME_MS,
  band,
  chevron,
  geometryOf,
  gradientLine,
  nextFrame,
  pictureBox,
  spotAt,
} from './animation';

describe('the geometry of the drawing', () => {
  it('scales to the shown width, the centre line at half its whole width', () => {
    expect(geometryOf(675, 400)).toEqual({ width: 675, height: 400, s: 1, cx: 337.5, cy: 190 });
    expect(geometryOf(337.5, 200)).toMatchObject({ s: 0.5, cx: 168.5, cy: 90 });
  });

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
    expect(chevron(geometryOf(337.5, 200), 'left', 'close', 1)).toEqual([
      [111, 77.5],
      [118.5, 90],
      [111, 102.5],
    ]);
  });

  it('runs the gradient to 294 from the centre and clears each side outside the sketch', () => {
    const g = geometryOf(675, 400);
    expect(gradientLine(g, 'right')).toEqual([
      [387.5, 190],
      [631.5, 190],
    ]);
    expect(band(g, 'right')).toEqual([367.5, 165, 307.5, 50]);
    expect(band(g, 'left')).toEqual([0, 165, 307.5, 50]);
    expect(pictureBox(geometryOf(337.5, 200))).toEqual([98.5, 57.5, 140, 65]);
  });

  it.each<[number, number, number]>([
    [1, 0.04, 0.96],
    [13, 0.52, 0.48],
    [25, 1, 0],
  ])('frame %i puts the spot at %d opening and %d closing', (k, open, close) => {
    expect(spotAt('open', k)).toBeCloseTo(open, 10);
    expect(spotAt('close', k)).toBeCloseTo(close, 10);
  });

  it('counts 1 to 25 and again', () => {
    expect([1, 24, 25].map(nextFrame)).toEqual([2, 25, 1]);
  });
});

describe('a drawing on its canvas', () => {
  let images: { onload: (() => void) | null; src: string }[];
  beforeEach(() => {
    vi.useFakeTimers();
    images = [];
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        src = '';
        constructor() {
          images.push(this);
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function canvas() {
    const calls: string[] = [];
    const context = new Proxy(
      {},
      {
        get: (_t, name: string) =>
          name === 'createLinearGradient'
            ? () => ({ addColorStop: () => {} })
            : (..._args: unknown[]) => calls.push(name),
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    const element = document.createElement('canvas');
    element.getContext = (() => context) as never;
    element.getBoundingClientRect = () => ({ width: 337.5, height: 200 }) as DOMRect;
    const frames = () => calls.filter((c) => c === 'clearRect').length / 2;
    return { element, frames, calls };
  }

  it('draws a frame every 75 ms, and a second start leaves one loop', () => {
    const { element, frames } = canvas();
    const drawing = new CurtainAnimation(element);
    drawing.openAnimation();
    expect(frames()).toBe(1);
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(frames()).toBe(5);
    drawing.closeAnimation();
    expect(drawing.state).toBe('closing');
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect(frames()).toBe(10);
  });

  it('stops its frames and draws the picture once it has loaded, unless a start came first', () => {
    const { element, frames, calls } = canvas();
    const drawing = new CurtainAnimation(element);
    drawing.openAnimation();
    drawing.stopAnimation();
    vi.advanceTimersByTime(FRAME_MS * 4);
    expect([frames(), drawing.state]).toEqual([1, 'stopped']);
    images[0].onload?.();
    expect(calls.filter((c) => c === 'drawImage')).toHaveLength(1);

    drawing.stopAnimation();
    drawing.openAnimation();
    images[1].onload?.();
    expect(calls.filter((c) => c === 'drawImage')).toHaveLength(1);
    expect(drawing.state).toBe('opening');
  });

  it('two drawings run apart: stopping one leaves the other running', () => {
    const first = canvas();
    const second = canvas();
    const a = new CurtainAnimation(first.element);
    const b = new CurtainAnimation(second.element);
    a.openAnimation();
    b.closeAnimation();
    a.stopAnimation();
    vi.advanceTimersByTime(FRAME_MS * 2);
    expect([first.frames(), second.frames()]).toEqual([1, 3]);
  });
});
