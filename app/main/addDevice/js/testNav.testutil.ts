// The ways a page leaves, recorded for the page tests of the module.
import type { PageSpec } from '../../editing/testing/editorPage.testutil';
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

type Harness = { open<T>(spec: PageSpec, start: (root: HTMLElement) => T): Promise<T> };

/** Open a page of the module at html/`name`.html with its ways recorded. */
export async function openPage(
  h: Harness,
  name: string,
  start: (options: { root: HTMLElement; nav: Navigation }) => unknown,
  spec: Partial<PageSpec> = {},
): Promise<RecordedNavigation> {
  const way = recordNavigation();
  await h.open({ path: `main/addDevice/html/${name}.html`, ...spec }, (root) =>
    start({ root, nav: way.nav }),
  );
  return way;
}
