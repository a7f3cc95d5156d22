// A device page's code for what its first state does not draw (its reports' reader, its taps'
// dialogs and pickers): loaded once the page asks for the report that needs it, never before the
// first state. Messages that come before it are kept and taken, in the order they came, once it
// has. Imported by path.
import { runtimeGeneration } from './generation';

export interface PartsLater<P, M> {
  /** The code once it has come. */
  readonly loaded: P | undefined;
  /** Start loading it, unless it is there or on its way (again after a failed load). */
  load(): void;
  /** Take a message with the code: at once where it has come, else once it has (the load starts). */
  offer(message: M): void;
  /** Load now; settles once the code has come and has taken what came before it. */
  whenLoaded(): Promise<void>;
}

export function partsLater<P, M = unknown>(
  importer: () => Promise<P>,
  take: (parts: P, message: M) => void,
): PartsLater<P, M> {
  let loaded: P | undefined;
  let loading = false;
  let early: M[] = [];
  let came: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (came = resolve));
  const load = (): void => {
    if (loaded || loading) return;
    loading = true;
    const generation = runtimeGeneration();
    importer().then(
      (parts) => {
        // A page that has gone (a test's reset) takes nothing more.
        if (generation !== runtimeGeneration()) return;
        loaded = parts;
        const messages = early;
        early = [];
        for (const message of messages) take(parts, message);
        came();
      },
      (error: unknown) => {
        loading = false;
        console.error(error);
      },
    );
  };
  return {
    get loaded() {
      return loaded;
    },
    load,
    offer(message) {
      if (loaded) return take(loaded, message);
      early.push(message);
      load();
    },
    whenLoaded() {
      load();
      return arrived;
    },
  };
}
