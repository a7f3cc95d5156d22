// The start-up object: queue start work, take the host's go-ahead ("onReady") and its launch object.
import { bridge, ignoreMessages, type HostBridge } from './bridge';
import { browser } from './browser';
import { folderProfile } from './profile';
import { gatewayCmd, gatewayCmdRush } from './gatewayCmd';
import { tools } from './tools';
import { afterLanguage } from './lang';

export type StartCallback = () => void;

interface LaunchState {
  /** The launch object of the last "onReady" whose argument counted as true. */
  urlData: unknown;
}

const launch: LaunchState = { urlData: undefined };

/** The launch object, or undefined before an "onReady" brought one. */
export function urlData<T = Record<string, unknown>>(): T | undefined {
  return launch.urlData as T | undefined;
}

function registerOnReady(host: HostBridge): void {
  if (browser.versions.android && host.init) host.init(ignoreMessages);
  host.registerHandler('onReady', (data) => {
    if (data && folderProfile().keepLaunchObject) launch.urlData = data;
    console.debug('onReady');
    // Start work runs once the folder's texts are there, so nothing it draws is overwritten later.
    afterLanguage(() => plus.onReady());
  });
}

export const plus = {
  OnReadyCallees: undefined as unknown[] | undefined,
  bridge,
  gatewayCmd,
  gatewayCmdRush,
  tools,
  /** Queue a start callback; every call (re)registers "onReady" once the bridge is there. (The page's
   *  scaling has started with the folder's profile.) */
  plusReady(callback: StartCallback, _unused?: unknown): void {
    (plus.OnReadyCallees ??= []).push(callback);
    bridge.exec(registerOnReady, 'plus', 'plusReady');
  },
  /** Run every queued start callback, in order. Each runs in its own guard, so one that throws
   *  never keeps the callbacks behind it from running. */
  onReady(): void {
    for (const callee of [...(plus.OnReadyCallees ?? [])]) {
      if (typeof callee !== 'function') continue;
      try {
        (callee as StartCallback)();
      } catch (error) {
        console.error(error);
      }
    }
  },
};

/** For tests: a page's fresh start-up state. */
export function resetPlusState(): void {
  plus.OnReadyCallees = undefined;
  launch.urlData = undefined;
}
