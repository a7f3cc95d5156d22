// What every monitor page is made of: the header, the page's own body, the offline mask and the
// account notice of its chart control, drawn while the host answers the record's request, the body
// again once the texts are there, and the device-page start whose records and pushes the page reads.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { afterTable } from '../../source/lang';
import {
  accountNotice,
  getMoreConfig,
  header,
  offlineMask,
  startDevicePage,
  type DeviceInfo,
  type DevicePage,
  type OfflineRule,
} from '../../source';

export interface MonitorPageOptions {
  root: HTMLElement;
  /** Table keys: the type's default name, the offline text, the account notice (none: no notice). */
  nameKey: string;
  offlineKey: string;
  noticeKey?: string;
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
  let bodyPlace: HTMLElement | undefined;
  const paint = () => {
    if (bodyPlace) render(options.body(), root, { renderBefore: bodyPlace });
  };
  afterTable(paint);
  const page = startDevicePage({
    nameKey: options.nameKey,
    root,
    offlineRule: options.offlineRule,
    // The frame is drawn once, while the host answers: its texts follow the table by themselves, and
    // the device's name and the mask are set on it directly. The body, between header and mask, is
    // drawn alone at each change.
    frame() {
      render(
        html`${header({ nameKey: options.nameKey })}${offlineMask({ textKey: options.offlineKey })}${
          options.noticeKey ? accountNotice(options.noticeKey) : nothing
        }`,
        root,
      );
      bodyPlace = root.querySelector<HTMLElement>('.mask_layer')!;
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
