// What every monitor page is made of: the header, the page's own body, the offline mask and the
// account notice of its chart control, drawn while the host answers the record's request, the body
// again once the texts are there, and the device-page start whose records and pushes the page reads.
import { render, type TemplateResult } from 'lit-html';
import { afterTable } from '../../source/lang';
import { pageFrame } from '../../source/pageFrame';
import {
  getMoreConfig,
  startDevicePage,
  type DeviceInfo,
  type DevicePage,
  type OfflineRule,
} from '../../source';

export interface MonitorPageOptions {
  root: HTMLElement;
  /** Table keys: the type's default name, the offline text, the account notice. */
  nameKey: string;
  offlineKey: string;
  noticeKey: string;
  offlineRule?: OfflineRule;
  /** What stands between the header and the mask, drawn from the page's state. */
  body(): TemplateResult;
  /** Read a record or push into the page's state; true when the body must be drawn again. */
  take(record: DeviceInfo, page: DevicePage): boolean;
  /** Once, at the first record, whatever its mode. */
  ready?(record: DeviceInfo, page: DevicePage): void;
  /** The more menu takes the gateway id too. */
  moreWithGateway?: boolean;
}

export interface MonitorPage {
  readonly page: DevicePage;
  /** Draw the body again after a change of the page's own (a save, a login type). */
  paint(): void;
}

export function startMonitorPage(options: MonitorPageOptions): MonitorPage {
  const { root } = options;
  let framed = false;
  // Header, body, mask and notice are one template: each paint after the first only writes what
  // changed (lit leaves the name and the mask, which the skeleton sets on the drawn elements, alone).
  const paint = () => {
    if (!framed) return;
    render(
      pageFrame(
        { nameKey: options.nameKey, maskKey: options.offlineKey, noticeKey: options.noticeKey },
        options.body(),
      ),
      root,
    );
  };
  afterTable(paint);
  const page = startDevicePage({
    nameKey: options.nameKey,
    root,
    offlineRule: options.offlineRule,
    // Drawn once while the host answers, and again at each change.
    frame() {
      framed = true;
      paint();
    },
    draw(record, p) {
      if (options.take(record, p)) paint();
    },
    ready: options.ready,
    more: (ids) =>
      (options.moreWithGateway ? getMoreConfig(ids.devID, ids.gwID) : getMoreConfig(ids.devID)) ?? '',
  });
  return { page, paint };
}
