/*
 * Tests the wheel in two layers: the arithmetic of `colourAt` on plain numbers, then the control
 * as lit draws it into a div, driven by made-up mouse and pointer events. The mounted cases share
 * one fixed box for the disc, which puts its centre at (85, 95) of the page and its right edge at
 * (160, 95). Results are read from the `onPick` spy and the ring's `hidden` flag.
 */
import { html, render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { colourWheel } from './colourWheel';
import { colourAt } from './colourWheelTouch';
import type { Rgb } from '../colour';

describe('the colour under a point of the disc', () => {
  it.each<[string, number, number, Rgb | undefined]>([
    ['the centre', 0.5, 0.5, { r: 255, g: 255, b: 255 }],
    ['the right edge', 1, 0.5, { r: 255, g: 0, b: 0 }],
    ['the bottom edge', 0.5, 1, { r: 128, g: 255, b: 0 }],
    ['half way to the left edge', 0.25, 0.5, { r: 128, g: 255, b: 255 }],
    ['a corner, beside the disc', 0, 0, undefined],
  ])('%s is the same at every width', (_name, fx, fy, colour) => {
    // At the right edge the distance equals the radius, which still counts as on the disc; the
    // corner lies about 1.41 radii out.
    for (const width of [120, 187.5, 200, 1200])
      expect(colourAt({ x: fx * width, y: fy * width, width }, 'nothing'), `${width}`).toEqual(colour);
  });

  it('takes the rim beside the disc unless told to take nothing', () => {
    expect(colourAt({ x: 200, y: 50, width: 100 })).toEqual({ r: 255, g: 0, b: 0 });
    expect(colourAt({ x: 200, y: 100, width: 100 }, 'nothing')).toBeUndefined();
    expect(colourAt({ x: 10, y: 10, width: 0 })).toBeUndefined();
  });
});

describe('the colour wheel control', () => {
  function mount(options: Partial<Parameters<typeof colourWheel>[0]>) {
    const onPick = vi.fn<(c: Rgb) => void>();
    const root = document.createElement('div');
    document.body.append(root);
    render(html`<div ${colourWheel({ onPick, ...options })}></div>`, root);
    const disc = root.querySelector<HTMLElement>('.colour-wheel-disc')!;
    // Shown 150 px wide at (10, 20) of the page, whatever its drawing surface holds.
    disc.getBoundingClientRect = () => ({ left: 10, top: 20, width: 150, height: 150 }) as DOMRect;
    const ring = root.querySelector<HTMLElement>('.colour-wheel-ring')!;
    return { disc, onPick, ring };
  }
  const at = (type: string, x: number, y: number) =>
    new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  // The handler matches a move to its press by `pointerId`, which a plain MouseEvent lacks.
  const pointer = (type: string, x: number, y: number) => Object.assign(at(type, x, y), { pointerId: 1 });

  it('picks where a tap lands, scaled by the shown size, and nothing beside the disc or on a drag', () => {
    const { disc, onPick, ring } = mount({ pickOn: 'tap', outside: 'nothing' });
    disc.dispatchEvent(pointer('pointerdown', 160, 95));
    disc.dispatchEvent(pointer('pointermove', 160, 95));
    expect(onPick).not.toHaveBeenCalled();
    // The press returned before noting its pointer, so the move matched nothing. The click lands
    // 150 across and 75 down a disc of radius 75: the right edge, red.
    disc.dispatchEvent(at('click', 160, 95));
    expect(onPick).toHaveBeenLastCalledWith({ r: 255, g: 0, b: 0 });
    expect(ring.hidden).toBe(false);
    // (1, 1) within the box is about 105 from the centre, beyond the radius of 75.
    disc.dispatchEvent(at('click', 11, 21));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('draws no ring where told not to', () => {
    const { disc, onPick, ring } = mount({ pickOn: 'tap', ring: false });
    disc.dispatchEvent(at('click', 85, 95));
    expect(onPick).toHaveBeenLastCalledWith({ r: 255, g: 255, b: 255 });
    // `ring: false` stops the marking alone; the pick still reaches `onPick`.
    expect(ring.hidden).toBe(true);
  });

  it('picks as the finger goes by default', () => {
    const { disc, onPick } = mount({});
    disc.dispatchEvent(pointer('pointerdown', 85, 95));
    disc.dispatchEvent(pointer('pointermove', 160, 95));
    expect(onPick.mock.calls).toEqual([[{ r: 255, g: 255, b: 255 }], [{ r: 255, g: 0, b: 0 }]]);
  });
});
