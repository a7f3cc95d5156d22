// What a page that mounts the slider after its first state imports on demand, and what takes over the
// slider's face that `touchLater` drew. A module of its own, imported only that way, so the slider
// stays a plain module (no namespace object, nor the bundler's helper that makes one) for the pages
// that draw it in their first state.
import { pickerSlider } from './pickerSlider';
import type { SliderLater, TakeOver } from './takeOver';

export { mountedSlider } from './pickerSlider';

/**
 * The slider made over the face, with the latest drawing's options; later drawings leave it alone.
 * What the finger did on the face meanwhile happens again on the same parts of the slider, as if it
 * came now.
 */
export const takeOver: TakeOver = (host, later, early) => {
  const { options, made } = later as SliderLater;
  // Each part of the face has a class of its own, which the slider's same part has; what the face's
  // host held (a finger it kept hold of) goes to the slider's own row.
  const parts = early.map((event) => {
    const on = event.target as Element | null;
    return on && on !== host ? on.classList[0] : 'picker-slider';
  });
  made?.(pickerSlider(host, options));
  early.forEach((event, i) => {
    const part = host.querySelector(`.${parts[i]}`);
    const Kind = event instanceof PointerEvent ? PointerEvent : MouseEvent;
    // A copy: the kept event has had its dispatch.
    part?.dispatchEvent(new Kind(event.type, event));
  });
  return { update() {} };
};
