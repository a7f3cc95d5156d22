// What the metering switch pages do alike: their two button
// icons, the page start that asks the device for its state and takes its reports, and the statistics
// button that opens its page for cloud-account users once the host has given the go-ahead.
import { html } from 'lit-html';
import {
  accountOnly,
  drawsState,
  getMoreConfig,
  plus,
  startDevicePage,
  type DevicePage,
  type OfflineRule,
} from '../../source';
import { loadExtData } from '../../source/extDataLater';
import { stateQuery, type MeteringView } from './metering';

// Offline masks and draws nothing; a device that left the network leaves the page as it is.
const RULE: OfflineRule = 'keepOnLeft';

export const CLOCK_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
  <circle cx="12" cy="13" r="8" />
  <path d="M12 9v4l2.5 2.5M9.5 2.5h5" />
</svg>`;

export const CHART_ICON = html`<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" aria-hidden="true">
  <path d="M4 20h16M7 17v-5M12 17V7M17 17v-8" />
</svg>`;

export interface MeteringPage {
  readonly page: DevicePage;
  readonly view: () => Readonly<MeteringView>;
}

/**
 * Put another page of the device's folder in this one's place. Resolved against this page: a host reply may
 * run with the host's page as the entry script, and a bare relative path would then resolve against
 * the host's address.
 */
export const replaceFromPage = (path: string): void => location.replace(new URL(path, location.href).href);

interface MeteringPageOptions {
  /** Table key of the default name, and the text global of the same name. */
  nameKey: string;
  root: HTMLElement;
  replacePage: (path: string) => void;
  /** Take a state report of the device. */
  take: (report: unknown) => void;
}

interface StartedMeteringPage {
  readonly page: DevicePage;
  /** The statistics button: `address` is read when the login allows it. */
  openStatistics(address: () => string): void;
}

export function startMeteringPage(options: MeteringPageOptions): StartedMeteringPage {
  const { nameKey, root, replacePage, take } = options;
  let hostReady = false;
  const page = startDevicePage({
    nameKey,
    defaultNameGlobal: nameKey,
    offlineRule: RULE,
    root,
    // The record's attributes are not drawn: the state query brings the device's own report.
    ready(_record, p) {
      if (!p.ids) return;
      // The report this asks for carries the countdown: its codec comes meanwhile.
      void loadExtData();
      p.send(stateQuery(p.ids));
    },
    message(message) {
      if (message.cmd === '500' && drawsState(message.mode, RULE)) take(message);
    },
    more: (ids) => getMoreConfig(ids.devID, ids.gwID) ?? '',
  });
  plus.plusReady(() => (hostReady = true));
  return {
    page,
    openStatistics(address) {
      if (hostReady) accountOnly(() => replacePage(address()), 'device_toast', root);
    },
  };
}
