// A device page's code for what its first state does not draw (its reports' reader, its taps'
// dialogs and pickers): loaded once the page asks for the report that needs it, never before the
// first state. Messages that come before it are kept and taken, in the order they came, once it
// has; a tap before it is kept too, its control marked busy meanwhile. Imported by path.
import { runtimeGeneration } from './generation';

export interface PartsLater<P, M> {
  /** The code once it has come. */
  readonly loaded: P | undefined;
  /** Start loading it, unless it is there or on its way (again after a failed load). */
  load(): void;
  /** Take a message with the code: at once where it has come, else once it has (the load starts). */
  offer(message: M): void;
  /**
   * Run `use` with the code: at once where it has come, else once it has, with `waiting` told true
   * meanwhile and false after. Where it could not load, nothing runs and a later call tries again.
   */
  use(use: (parts: P) => void, waiting?: (on: boolean) => void): void;
  /** Load now; settles once the code has come and has taken what came before it. */
  whenLoaded(): Promise<void>;
}

export function partsLater<P, M = unknown>(
  importer: () => Promise<P>,
  take: (parts: P, message: M) => void,
): PartsLater<P, M> {
  let loaded: P | undefined;
  let loading: Promise<P | undefined> | undefined;
  let early: M[] = [];
  let came: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (came = resolve));
  const generation = runtimeGeneration();
  /** The code, or undefined where it could not load or its page has gone (a test's reset). */
  const load = (): Promise<P | undefined> =>
    (loading ??= importer().then(
      (parts) => {
        if (generation !== runtimeGeneration()) return undefined;
        loaded = parts;
        const messages = early;
        early = [];
        for (const message of messages) take(parts, message);
        came();
        return parts;
      },
      (error: unknown) => {
        loading = undefined;
        console.error(error);
        return undefined;
      },
    ));
  return {
    get loaded() {
      return loaded;
    },
    load() {
      void load();
    },
    offer(message) {
      if (loaded) return take(loaded, message);
      early.push(message);
      void load();
    },
    use(use, waiting) {
      if (loaded) return use(loaded);
      waiting?.(true);
      void load().then((parts) => {
        waiting?.(false);
        if (parts) use(parts);
      });
    },
    whenLoaded() {
      void load();
      return arrived;
    },
  };
}
