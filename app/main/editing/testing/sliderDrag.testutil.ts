// Dragging a picker's slider in a DOM test as a finger does: from the knob, out past the slop, then to
// a share of a track laid out 200 px wide from x = 100.
import { vi } from 'vitest';

const LEFT = 100;
const WIDTH = 200;

export function dragSlider(sliderId: string, share: number): void {
  const root = document.getElementById(sliderId);
  const track = root?.querySelector<HTMLElement>('.ps-track');
  const knob = root?.querySelector<HTMLElement>('.ps-knob');
  if (!track || !knob) throw new Error(`no slider #${sliderId}`);
  vi.spyOn(track, 'getBoundingClientRect').mockReturnValue({
    left: LEFT,
    right: LEFT + WIDTH,
    width: WIDTH,
  } as DOMRect);
  const now = Number(knob.getAttribute('aria-valuenow') ?? 0);
  const at = (s: number) => LEFT + (s * WIDTH) / 100;
  const pointer = (type: string, x: number) =>
    knob.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, pointerId: 3 }));
  pointer('pointerdown', at(now));
  // Far enough from the knob to start the drag, whichever way it then goes.
  pointer('pointermove', at(now) + (now > 50 ? -60 : 60));
  pointer('pointermove', at(share));
  pointer('pointerup', at(share));
}
