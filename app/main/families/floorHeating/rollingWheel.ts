// The rolling number wheel of the floor-heating pages: one entry large in the middle with its
// neighbours, one entry per swipe however long the swipe, and the owner told the chosen index one
// second after the finger leaves. The neighbours fade out 1.5 s after a touch (0.5 s after the owner
// sets the wheel). A disabled wheel takes no touch and tells nothing.
import { html, type TemplateResult } from 'lit-html';

export const SEND_MS = 1000;
export const FADE_MS = 1500;
export const SET_FADE_MS = 500;

export type WheelEntry = string | number;

export interface WheelClock {
  set(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(handle: ReturnType<typeof setTimeout> | undefined): void;
}

const realClock: WheelClock = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle),
};

export interface RollingWheel {
  readonly list: readonly WheelEntry[];
  readonly index: number;
  readonly enabled: boolean;
  /** The neighbours are shown (until the fade). */
  readonly neighbours: boolean;
  /** The direction of the last step, and how many steps were taken: the view moves the cells by it. */
  readonly lastStep: { direction: 'up' | 'down' | null; count: number };
  /** A new list, index and owner; the wheel is enabled again. */
  init(list: readonly WheelEntry[], index: number, callback: (index: number) => void): void;
  setEnabled(flag: boolean): void;
  setShowNum(index: number): void;
  getShowNum(): number;
  touchStart(): void;
  /** The finger moved by dy (positive: down) since the touch started. */
  touchMove(dy: number): void;
  touchEnd(): void;
  /** Stop its timers. */
  dispose(): void;
}

export function createRollingWheel(redraw: () => void, clock: WheelClock = realClock): RollingWheel {
  let list: readonly WheelEntry[] = [1, 2, 3, 5, 8];
  let index = 0;
  let enabled = true;
  let neighbours = true;
  let latch = false;
  let callback: ((index: number) => void) | undefined;
  let fadeTimer: ReturnType<typeof setTimeout> | undefined;
  let sendTimer: ReturnType<typeof setTimeout> | undefined;
  let lastStep: RollingWheel['lastStep'] = { direction: null, count: 0 };
  const max = () => list.length - 1;

  const fadeIn = (ms: number) => {
    clock.clear(fadeTimer);
    fadeTimer = clock.set(() => {
      fadeTimer = undefined;
      neighbours = false;
      redraw();
    }, ms);
  };

  const wheel: RollingWheel = {
    get list() {
      return list;
    },
    get index() {
      return index;
    },
    get enabled() {
      return enabled;
    },
    get neighbours() {
      return neighbours;
    },
    get lastStep() {
      return lastStep;
    },
    init(next, at, cb) {
      enabled = true;
      callback = cb;
      list = next.length ? [...next] : [''];
      wheel.setShowNum(at);
    },
    setEnabled(flag) {
      enabled = flag;
      if (!flag) latch = false;
      redraw();
    },
    setShowNum(at) {
      // An index off the list stands at its nearer end.
      index = Math.min(Math.max(Number.isInteger(at) ? at : 0, 0), max());
      // Not a step: the cells stay and take the new entries (dropping a step's animation, if any).
      lastStep = { direction: null, count: lastStep.count };
      neighbours = true;
      redraw();
      fadeIn(SET_FADE_MS);
    },
    getShowNum: () => index,
    touchStart() {
      if (!enabled) return;
      clock.clear(fadeTimer);
      clock.clear(sendTimer);
      fadeTimer = sendTimer = undefined;
      latch = true;
      neighbours = true;
      redraw();
    },
    touchMove(dy) {
      if (!enabled || !latch || dy === 0) return;
      // One step per touch: the latch is spent by the first move, also at either end.
      latch = false;
      const up = dy < 0;
      if (up && index < max()) index++;
      else if (!up && index > 0) index--;
      else return;
      lastStep = { direction: up ? 'up' : 'down', count: lastStep.count + 1 };
      redraw();
    },
    touchEnd() {
      if (!enabled) return;
      latch = false;
      fadeIn(FADE_MS);
      clock.clear(sendTimer);
      sendTimer = clock.set(() => {
        sendTimer = undefined;
        callback?.(index);
      }, SEND_MS);
    },
    dispose() {
      clock.clear(fadeTimer);
      clock.clear(sendTimer);
      fadeTimer = sendTimer = undefined;
    },
  };
  return wheel;
}

/** The distance a finger must move before it counts as a swipe, in CSS pixels. */
const SWIPE_PX = 6;

/** Where the touch on each wheel started; the view is drawn anew at every step. */
const touchStarts = new WeakMap<RollingWheel, number>();

/** The cells of a wheel in one of two alike templates: a new step draws them in the other one, so
 *  lit-html makes them anew and their step animation runs again. */
const cellSides = [
  (classes: string, cells: unknown) => html`<div class=${classes}>${cells}</div>`,
  (classes: string, cells: unknown) => html`<div class=${classes}>${cells}</div>`,
];
/** The step each wheel's cells were last drawn for, and in which template. */
const drawnSteps = new WeakMap<RollingWheel, { count: number; side: number }>();

function stepCells(wheel: RollingWheel, classes: string, cells: unknown): TemplateResult {
  const count = wheel.lastStep.count;
  const drawn = drawnSteps.get(wheel);
  const side = drawn === undefined ? 0 : drawn.count === count ? drawn.side : 1 - drawn.side;
  drawnSteps.set(wheel, { count, side });
  return cellSides[side]!(classes, cells);
}

export interface RollingWheelViewOptions {
  id?: string;
  /** Beside the centre entry, as text ("℃"). */
  unit?: string;
  /** How an entry is written. */
  format?(entry: WheelEntry): string;
}

/** The wheel's three cells (the centre and its neighbours); a touch or a mouse drag on the centre cell turns it. */
export function rollingWheelView(wheel: RollingWheel, options: RollingWheelViewOptions = {}): TemplateResult {
  const format = options.format ?? String;
  const at = (offset: number): string | undefined => {
    const entry = wheel.list[wheel.index + offset];
    return entry === undefined ? undefined : format(entry);
  };
  const down = (event: PointerEvent) => {
    if (!wheel.enabled) return;
    event.preventDefault();
    touchStarts.set(wheel, event.clientY);
    (event.currentTarget as HTMLElement)
      .closest<HTMLElement>('.rolling-wheel')
      ?.setPointerCapture?.(event.pointerId);
    wheel.touchStart();
  };
  const move = (event: PointerEvent) => {
    const startY = touchStarts.get(wheel);
    if (startY === undefined) return;
    event.preventDefault();
    const dy = event.clientY - startY;
    if (Math.abs(dy) >= SWIPE_PX) wheel.touchMove(dy);
  };
  // Only a touch that started on the centre ends in a choice.
  const up = () => {
    if (!touchStarts.delete(wheel)) return;
    wheel.touchEnd();
  };
  // The cells stand in one template (a template per cell would each be prepared apart).
  const shown = (offset: number) =>
    offset === 0 || (Math.abs(offset) === 1 && wheel.neighbours && at(offset) !== undefined);
  const fade = (offset: number) => (shown(offset) ? '' : 'opacity:0');
  const step = wheel.lastStep;
  return html`<div
    class="rolling-wheel ${wheel.enabled ? '' : 'rolling-wheel--disabled'}"
    id=${options.id ?? 'rollingWheel'}
    role="spinbutton"
    aria-valuetext=${at(0) ?? ''}
    aria-disabled=${String(!wheel.enabled)}
    data-index=${wheel.index}
    @pointermove=${move}
    @pointerup=${up}
    @pointercancel=${up}
  >
    ${stepCells(
      wheel,
      `rw-cells ${step.direction ? `rw-step-${step.direction}` : ''}`,
      html`<div class="rw-cell rw-upper" style=${fade(-1)} aria-hidden="true">${at(-1) ?? ''}</div>
        <div class="rw-cell rw-centre" @pointerdown=${down}>
          <bdi dir="ltr"
            ><span class="rw-value">${at(0) ?? ''}</span
            ><span class="rw-unit" ?hidden=${!options.unit}>${options.unit ?? ''}</span></bdi
          >
        </div>
        <div class="rw-cell rw-lower" style=${fade(1)} aria-hidden="true">${at(1) ?? ''}</div>`,
    )}
  </div>`;
}
