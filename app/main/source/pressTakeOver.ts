// What `pressLater.ts` loads: the gestures of a press begun before the code came. A module of its
// own, so that loading it builds no namespace of `gesture.ts`, which other pages import directly.
import { PressGesture, type EarlyEvent, type PressOptions } from './gesture';

/** `early`: the press's events so far, each at its time; the caller hands on the later ones and the
 *  options of later renders. */
export function takeOver(options: PressOptions, early: readonly EarlyEvent[]): PressGesture {
  const gesture = new PressGesture(options);
  for (const [e, at] of early) gesture.handle(e, at);
  return gesture;
}
