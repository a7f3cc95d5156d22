// A module of the package loaded by a dynamic import on first use, with no fetch ahead: for what a
// page wants as soon as it asks (a table beside an answer, a dialog on a tap). Libraries that a page
// may fetch ahead once it is idle go through `lazy.ts`, whose idle fetch these pages do not need.

export interface FirstUse<T> {
  /** The module once it has come, else undefined. */
  readonly loaded: T | undefined;
  /** Load it: one load for every caller; a load that failed is tried again by the next call. */
  load(): Promise<T>;
}

export function firstUse<T>(importer: () => Promise<T>): FirstUse<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load: () =>
      (loading ??= importer().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
}
