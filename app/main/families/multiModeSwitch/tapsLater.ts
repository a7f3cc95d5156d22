// The main pages' tap code (`mainTaps.ts`), loaded once their first state has been painted or by the
// first press or tap before that. A tap, or a press of a key, that comes before it is kept and acted
// on once it has; the keys' gestures come with it.
import { firstUse } from '../../source/firstUse';
import { heldPress } from './heldPress';

export type Taps = typeof import('./mainTaps');

const taps = firstUse(() => import('./mainTaps'));
let came: (loaded: Taps) => void = () => {};
const ready = new Promise<Taps>((resolve) => (came = resolve));
const load = (): Promise<Taps> =>
  taps.load().then((loaded) => {
    came(loaded);
    return loaded;
  });

/** Run `use` with the tap code: at once where it has come, else once it has (fetching it now), with
 *  the control tapped (`busy`) shown busy meanwhile. */
export function withTaps(use: (loaded: Taps) => void, busy?: Element): void {
  const loaded = taps.loaded;
  if (loaded) return use(loaded);
  busy?.setAttribute('aria-busy', 'true');
  load().then(
    (came) => {
      busy?.removeAttribute('aria-busy');
      use(came);
    },
    (error: unknown) => {
      busy?.removeAttribute('aria-busy');
      console.error(error);
    },
  );
}

/** The tap code once it has come, for a template that draws what a tap opened. */
export const loadedTaps = (): Taps | undefined => taps.loaded;

/** Run `use` once the tap code has come, before any tap waiting for it, without fetching it. */
export function whenTaps(use: (loaded: Taps) => void): void {
  const loaded = taps.loaded;
  if (loaded) use(loaded);
  else void ready.then(use);
}

/** Fetch the tap code now, and the dialogs after it, for the taps to come. */
export function fetchTaps(): void {
  load().then(
    (loaded) => loaded.fetchDialogs(),
    () => {},
  );
}

/** `press` of `gesture.ts` for the keys: a press before the tap code came is handed over to it. */
export const keyPress = heldPress({ load, whenReady: () => ready });
