// The alarm rings of a sensor page that draws each report once: while a report is taken, starting
// or stopping the rings changes them without drawing the page, which the report then draws itself.
// The rings' own steps still draw. No first state shows them (they light with an alarm): their code
// and sheet come with the first alarm, or once the page has drawn and is idle, and what was asked of
// them before is done once they have come.
import { nothing, type TemplateResult } from 'lit-html';
import type { AlarmRings } from '../../source/controls/alarmRings';
import { runtimeGeneration } from '../../source/generation';
import { lazy } from '../../source/lazy';
import type { RingHide } from './members';
import type * as RingsCode from './rings';

export const ringsCode = lazy(() => import('./rings'));

/** What a page asks of its rings. */
export type RingControl = Pick<AlarmRings, 'start' | 'stop' | 'resetCount'>;

export interface ReportRings {
  readonly rings: RingControl;
  /** The ring area for the page's template: nothing until the code has come. */
  area(): TemplateResult | typeof nothing;
  /** The rings once their code has come. */
  readonly current: AlarmRings | undefined;
  /** Run `change` with the rings' drawing held; its result is returned. */
  quietly<T>(change: () => T): T;
}

/** `born`: the runtime generation of the page, whose rings start nothing once it has gone. */
export function reportRings(paint: () => void, born = runtimeGeneration()): ReportRings {
  let taking = false;
  let current: AlarmRings | undefined;
  /** What was asked before the code came. No step runs before it, so the count is still at its
   *  start and no ring shows: all that can differ is whether they run, or stand with the area shown. */
  let asked: 'none' | 'running' | 'shown' = 'none';

  const quietly = <T>(change: () => T): T => {
    taking = true;
    try {
      return change();
    } finally {
      taking = false;
    }
  };

  const come = (code: typeof RingsCode): void => {
    if (current || runtimeGeneration() !== born) return;
    const rings = code.alarmRings(() => {
      if (!taking) paint();
    });
    current = rings;
    if (asked === 'none') return;
    quietly(() => {
      rings.start();
      if (asked === 'shown') rings.stop('rings');
    });
    paint();
  };
  if (ringsCode.loaded) come(ringsCode.loaded);
  else void ringsCode.whenReady().then(come);

  const load = () =>
    ringsCode.load().then(
      (code) => come(code),
      () => {},
    );

  return {
    rings: {
      start() {
        if (current) return current.start();
        asked = 'running';
        void load();
      },
      stop(hide: RingHide) {
        if (current) return current.stop(hide);
        asked = hide === 'rings' && asked !== 'none' ? 'shown' : 'none';
      },
      resetCount() {
        current?.resetCount();
      },
    },
    area: () => (current && ringsCode.loaded ? ringsCode.loaded.ringArea(current) : nothing),
    get current() {
      return current;
    },
    quietly,
  };
}
