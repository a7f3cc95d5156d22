// What the metering switch pages do alike: the page start that asks the device for its state and
// takes its reports, and the statistics button that opens its page for cloud-account users once the
// host has given the go-ahead. The buttons' icons are in each page's own template (no template of
// their own for lit to prepare).
import {
  accountOnly,
  drawsState,
  getMoreConfig,
  plus,
  startDevicePage,
  type DevicePage,
  type OfflineRule,
} from '../../source';
import { afterPaint } from '../../source/afterPaint';
import { partsLater } from '../../source/partsLater';
import { stateQuery, type MeteringView } from './view';

export { EMPTY_VIEW, type MeteringView } from './view';

// Offline masks and draws nothing; a device that left the network leaves the page as it is.
const RULE: OfflineRule = 'keepOnLeft';

export interface MeteringPage {
  readonly page: DevicePage;
  readonly view: () => Readonly<MeteringView>;
  /** Load the reports' code now, if it is not on its way; settles once it has taken what came before. */
  readonly whenParts: () => Promise<void>;
}

/**
 * Put another page of the device's folder in this one's place. Resolved against this page: a host reply may
 * run with the host's page as the entry script, and a bare relative path would then resolve against
 * the host's address.
 */
export const replaceFromPage = (path: string): void => location.replace(new URL(path, location.href).href);

interface MeteringPageOptions<P> {
  /** Table key of the default name, and the text global of the same name. */
  nameKey: string;
  root: HTMLElement;
  replacePage: (path: string) => void;
  /**
   * The page's code for its reports and taps, which its first state does not draw: loaded once the
   * first state is painted or with the first report, whichever comes first (again after a failed load).
   */
  parts: () => Promise<P>;
  /** Take a state report of the device with that code. */
  take: (parts: P, report: unknown) => void;
  /** Draw the page before its state: while the host answers the record's request. */
  frame: () => void;
}

interface StartedMeteringPage {
  readonly page: DevicePage;
  readonly whenParts: () => Promise<void>;
  /** The statistics button: `address` is read when the login allows it. */
  openStatistics(address: () => string): void;
}

export function startMeteringPage<P>(options: MeteringPageOptions<P>): StartedMeteringPage {
  const { nameKey, root, replacePage, take } = options;
  let hostReady = false;
  const parts = partsLater(options.parts, take);
  const page = startDevicePage({
    nameKey,
    defaultNameGlobal: nameKey,
    offlineRule: RULE,
    root,
    frame: options.frame,
    // The record's attributes are not drawn: the state query brings the device's own report.
    ready(_record, p) {
      if (!p.ids) return;
      p.send(stateQuery(p.ids));
      // A report before it starts the load itself.
      afterPaint(() => parts.load());
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, RULE)) parts.offer(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  plus.plusReady(() => (hostReady = true));
  return {
    page,
    whenParts: parts.whenLoaded,
    openStatistics(address) {
      if (hostReady) accountOnly(() => replacePage(address()), 'device_toast', root);
    },
  };
}
