// How a page leaves for another page of its folder or goes back, and its folder's storage area as
// plain texts: what several families' pages do alike. Tests hand their own ways to a page.
import { sysfun } from './sysfun';
import { tools } from './tools';

export interface Ways {
  /** Another page of the folder above this one. */
  open(address: string): void;
  /** Another page of the folder in this one's place. */
  replace(address: string): void;
  /** One page back in the web view's history. */
  back(): void;
  /** The host's step back in its page stack. */
  goBack(): void;
  /** The host closes the web page. */
  close(): void;
}

const absolute = (address: string) => new URL(address, location.href).href;

export const browserWays: Ways = {
  open: (address) => location.assign(absolute(address)),
  replace: (address) => location.replace(absolute(address)),
  back: () => history.back(),
  goBack: () => tools.goBack(() => {}),
  close: () => tools.back(() => {}),
};

/** A folder's storage area: values in, texts out (null for a key never written). */
export function storageOf(area: string) {
  return {
    get(key: string): string | null {
      sysfun.init(area);
      const value = sysfun.getItem(key);
      return typeof value === 'string' ? value : null;
    },
    set(key: string, value: unknown): void {
      sysfun.init(area);
      sysfun.setItem(key, value);
    },
  };
}
