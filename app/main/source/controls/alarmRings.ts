// The alarm rings of the security pages: three circles around a device picture that light up one
// after the other while an alarm is shown. Every 300 ms a step shows ring `num` (2 the innermost, 0
// the outermost) and counts down; at -2 the count starts again at 2 and all rings go. A cycle is four
// steps: the inner ring, inner and middle, all three, none. Stopping keeps the count, so the next
// alarm goes on from the step where the last one stopped. Imported by path by the pages that use it.
import './alarmRings.css';
import { html, type TemplateResult } from 'lit-html';

export const RING_STEP_MS = 300;

export interface AlarmRings {
  /** Which of the three rings shows, outermost first. */
  readonly rings: readonly boolean[];
  /** Whether the ring area shows at all. */
  readonly areaShown: boolean;
  /** The step counter. */
  readonly num: number;
  readonly running: boolean;
  /** Show the area and run the steps from the count where they stopped; a running cycle starts over its interval. */
  start(): void;
  /** Stop the steps and hide the area, the rings or both. */
  stop(hide: 'area' | 'rings' | 'both'): void;
  /** The count back to its start. */
  resetCount(): void;
  /** One step (for the interval, and tests). */
  step(): void;
}

export function alarmRings(redraw: () => void): AlarmRings {
  const rings = [false, false, false];
  let areaShown = false;
  let num = 2;
  let timer: ReturnType<typeof setInterval> | undefined;

  const hideRings = () => rings.fill(false);
  const clear = () => {
    clearInterval(timer);
    timer = undefined;
  };

  const self: AlarmRings = {
    get rings() {
      return [...rings];
    },
    get areaShown() {
      return areaShown;
    },
    get num() {
      return num;
    },
    get running() {
      return timer !== undefined;
    },
    start() {
      areaShown = true;
      clear();
      timer = setInterval(() => self.step(), RING_STEP_MS);
      redraw();
    },
    stop(hide) {
      clear();
      if (hide !== 'rings') areaShown = false;
      if (hide !== 'area') hideRings();
      redraw();
    },
    resetCount() {
      num = 2;
    },
    step() {
      if (num >= 0) rings[num] = true;
      num -= 1;
      if (num === -2) {
        num = 2;
        hideRings();
      }
      redraw();
    },
  };
  return self;
}

const seen = (shown: boolean | undefined) => (shown ? '' : 'visibility:hidden');

/** The ring area with its three circles, outermost first, for the page's template: one template,
 *  not one per ring, as every page with rings draws it in its first state. */
export function ringArea(
  state: Pick<AlarmRings, 'rings' | 'areaShown'>,
  className = 'rings',
): TemplateResult {
  const [outer, middle, inner] = state.rings;
  // prettier-ignore
  return html`<div class=${className} aria-hidden="true" style=${state.areaShown ? '' : 'display:none'}><span class="ring ring_0" style=${seen(outer)}></span><span class="ring ring_1" style=${seen(middle)}></span><span class="ring ring_2" style=${seen(inner)}></span></div>`;
}
