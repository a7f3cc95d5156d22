// The ways a page leaves, recorded for the page tests of the module.
import type { Navigation } from './common';

export interface RecordedNavigation {
  nav: Navigation;
  /** Pages opened, and "<back>", "<back2>", "<close>" for the other ways, in order. */
  readonly log: string[];
}

export function recordNavigation(): RecordedNavigation {
  const log: string[] = [];
  return {
    log,
    nav: {
      open: (url) => log.push(url),
      back: () => log.push('<back>'),
      backTwo: () => log.push('<back2>'),
      close: () => log.push('<close>'),
    },
  };
}
