// What a tap on a catalogue entry does, for the category page and the search page alike: refuse it
// with a notice, open a gateway page, hand it to a host flow, or start the entry's wizard.
import { addDeviceWhiteList, type DeviceEntry } from '../deviceModel/catalogue';
import type { EntryCode } from '../deviceModel/types';

type HostFlow = 'startCamera' | 'startSafeDog' | 'startWishBgm' | 'startNorvane' | 'startWifiIR';

export type TapAction =
  | { kind: 'refuse'; textKey: string }
  | { kind: 'page'; page: string }
  | { kind: 'wizard'; page: string; deviceType: string }
  | { kind: 'host'; flow: HostFlow; code: string }
  | { kind: 'scan' }
  | { kind: 'none' };

interface TapContext {
  /** The login type; undefined until the host has answered, which counts as no account login. */
  loginType: string | undefined;
  /** Whether the current gateway is shared to the user. */
  shared: boolean;
}

/** The texts of the refusals. */
const REFUSALS = {
  shared: 'addDevice_toast_03',
  gatewayNeedsAccount: 'addScene_scene_toast',
  flowNeedsAccount: 'addScene_txt_01',
} as const;

const GATEWAY_PAGES: Readonly<Record<string, string>> = {
  GW01: 'addGateway01.html',
  GW06: 'addDevice_gateway_02_01.html',
  GW12: 'addDevice_gateway_12_01.html',
  GW09: 'addDevice_gateway_09_01.html',
  GW10: 'addDevice_gateway_09_01.html',
  GW11: 'addDevice_gateway_11_01.html',
};

/** Types handed to a host flow whatever their category. */
const TYPE_FLOWS: Readonly<Partial<Record<EntryCode, HostFlow>>> = {
  XW01: 'startWishBgm',
  HS05: 'startNorvane',
  IF01: 'startWifiIR',
};

const CATEGORY_FLOWS: Readonly<Record<string, HostFlow>> = {
  camera: 'startCamera',
  safeDog: 'startSafeDog',
};

export function tapAction(categoryType: string, entry: DeviceEntry, context: TapContext): TapAction {
  const type = entry.deviceType;
  if (context.shared && !addDeviceWhiteList.includes(type))
    return { kind: 'refuse', textKey: REFUSALS.shared };
  const account = context.loginType === '100';
  if (categoryType === 'gateway') {
    if (!account) return { kind: 'refuse', textKey: REFUSALS.gatewayNeedsAccount };
    if (type === 'GW08') return { kind: 'scan' };
    const page = GATEWAY_PAGES[type];
    return page ? { kind: 'page', page } : { kind: 'none' };
  }
  const flow = CATEGORY_FLOWS[categoryType] ?? TYPE_FLOWS[type];
  if (flow)
    return account
      ? { kind: 'host', flow, code: type }
      : { kind: 'refuse', textKey: REFUSALS.flowNeedsAccount };
  return entry.deviceHref ? { kind: 'wizard', page: entry.deviceHref, deviceType: type } : { kind: 'none' };
}

/** Whether an entry is listed on this phone: the refrigerator flow runs on Android phones only. */
export function listedOn(entry: DeviceEntry, android: boolean): boolean {
  return entry.deviceType !== 'HS05' || android;
}
