// The extData codec for pages that first read it in a report that comes after their first state (the
// device's answer to the query their start sends): its code loads as that query goes out, and a report
// that comes before it has is read once it has. Imported by path.
import type { ExtEntry } from './extData';
import { lazy } from './lazy';

const codec = lazy(() => import('./extDataCodec'));

/** The codec's module once it has come; it brings the countdown line along (controls/countdownLater.ts). */
export function loadedCodec(): typeof import('./extDataCodec') | undefined {
  return codec.loaded;
}

/** Start loading the codec; a page calls this as it asks for the report that will need it. */
export function loadExtData(): Promise<void> {
  return codec.load().then(
    () => {},
    (error: unknown) => console.error(error),
  );
}

/** One reader of a page's reports: a later read drops an earlier one still waiting for the codec. */
export interface ExtDataReader {
  /** Hand the entries of `extData` to `use`: at once where the codec has come, else once it has. */
  read(extData: unknown, use: (entries: ExtEntry[] | undefined) => void): void;
  /** Drop a read still waiting: the page has drawn something newer. */
  drop(): void;
}

export function extDataReader(): ExtDataReader {
  let waiting: object | undefined;
  return {
    read(extData, use) {
      waiting = undefined;
      const loaded = codec.loaded;
      if (loaded) return use(loaded.decodeExtData(extData));
      const mine = (waiting = {});
      codec.load().then(
        (came) => {
          if (waiting !== mine) return;
          waiting = undefined;
          use(came.decodeExtData(extData));
        },
        (error: unknown) => console.error(error),
      );
    },
    drop() {
      waiting = undefined;
    },
  };
}
