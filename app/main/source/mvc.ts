// The model-view-control form of device pages: M (data), V (drawing) and C (control) on the
// skeleton's start and push handling, with the mask left alone on modes 3 and 4.
import type { DeviceInfo } from './device';
import type { DeviceCommand, GatewayPush } from './gatewayMessages';
import { initlan } from './lang';
import { plus } from './plus';
import { createDevicePage, type DevicePage, type DevicePageOptions, type OfflineRule } from './skeleton';
import { tools } from './tools';

export interface Mvc {
  M: {
    /** Ask for the record and register `rush_500`. */
    getDeviceInfo(): void;
    /** The push handler. */
    rush_500(message: unknown): void;
    /** Send the device's command with the page's ids. */
    sendCmd(message: DeviceCommand): boolean;
    /** State to view. */
    reloadUI(record: DeviceInfo): void;
  };
  V: {
    /** Back and more to C, then the page's own controls; binds once. */
    bindClick(): void;
  };
  C: {
    back(): void;
    more(): void;
    initInfo(): void;
    sendCmd(message: DeviceCommand): boolean;
  };
  page: DevicePage;
}

export interface MvcOptions extends Omit<
  DevicePageOptions,
  'draw' | 'ready' | 'message' | 'offlineRule' | 'family'
> {
  /** The mask left alone on 3 and 4 (`mvc`), or only on 3 (`keepOnLeft`: a first-online push hides it). */
  offlineRule?: Extract<OfflineRule, 'mvc' | 'keepOnLeft'>;
  reloadUI(record: DeviceInfo, mvc: Mvc): void;
  /** Page extras when the record arrives (scene list, key bindings). */
  extras?(record: DeviceInfo, mvc: Mvc): void;
  /** The page's own controls. */
  bindClick?(mvc: Mvc): void;
  /** Every push for the page's device and gateway, after the skeleton's handling. */
  message?(message: GatewayPush, mvc: Mvc): void;
}

function createMvc(options: MvcOptions): Mvc {
  let bound = false;
  const page = createDevicePage({
    ...options,
    offlineRule: options.offlineRule ?? 'mvc',
    draw: (record) => mvc.M.reloadUI(record),
    ready: (record) => options.extras?.(record, mvc),
    message: (message) => options.message?.(message, mvc),
  });
  // Members are called through `mvc`, so a page may replace one of them.
  const mvc: Mvc = {
    M: {
      getDeviceInfo: () => {
        page.requestRecord();
        page.listen((message) => mvc.M.rush_500(message));
      },
      rush_500: (message) => page.takePush(message),
      sendCmd: (message) => page.send(message),
      reloadUI: (record) => options.reloadUI(record, mvc),
    },
    V: {
      bindClick: () => {
        if (bound) return;
        bound = true;
        page.bindBack(() => mvc.C.back());
        page.bindMore(() => mvc.C.more());
        options.bindClick?.(mvc);
      },
    },
    C: {
      back: () => tools.back(() => {}),
      more: () => page.openMore(),
      initInfo: () => {
        page.afterFrame(() => mvc.V.bindClick());
        mvc.M.getDeviceInfo();
      },
      sendCmd: (message) => mvc.M.sendCmd(message),
    },
    page,
  };
  return mvc;
}

/** Create the page's MVC and start it: the language load, then initInfo at the host's go-ahead. */
export function startMvc(options: MvcOptions): Mvc {
  const mvc = createMvc(options);
  if (options.initlan !== false) initlan();
  plus.plusReady(() => mvc.C.initInfo());
  return mvc;
}
