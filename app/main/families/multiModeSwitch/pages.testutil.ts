// What the page tests of the family share: records of the metal switches, the host's storage and
// language channel, the ways a page leaves, and the press of a finger.
import { vi } from 'vitest';
import type { DevicePageHarness } from '../../../../test/devicePage';
import type { DeviceInfo, FolderProfile } from '../../source';
import { encodeExtData } from '../../source/extData';
import { LONG_TAP_MS } from '../../source/gesture';
import type { Ways } from './pageParts';
import { withTaps } from './tapsLater';

export const GW = 'GW1';
export const APP = 'APP1';

/** A key's endpoint: its mode, and the relay state as the first attribute of its first cluster. */
export const ep = (n: number, type: number | string, value = '0', extra: Record<string, unknown> = {}) => ({
  endpointNumber: n,
  endpointType: type,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: value }] }],
  ...extra,
});

export const ext = (entries: Record<string, string>[]) => encodeExtData(entries as never);

export const record = (devID: string, type: string, patch: Partial<DeviceInfo> = {}): DeviceInfo => ({
  gwID: GW,
  devID,
  appID: APP,
  type,
  name: 'Hall keys',
  mode: 1,
  endpoints: [],
  ...patch,
});

/** The host's synchronous channel: the language code, and one store per storage area. */
export function syncHost(lang = 'en') {
  const store = new Map<string, unknown>();
  window.hmsysfunc = {
    sysfun(wire: string) {
      const r = JSON.parse(wire) as { sysFunc?: string; room?: string; id?: string; data?: unknown };
      if (r.sysFunc === 'getLang:') return lang;
      const at = `${r.room}/${r.id}`;
      if (r.sysFunc === 'setItem:') store.set(at, r.data);
      if (r.sysFunc !== 'getItem:') return '';
      const value = store.get(at);
      return value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
    },
  };
  return {
    put: (area: string, key: string, value: unknown) => store.set(`${area}/${key}`, value),
    held: (area: string, key: string) => store.get(`${area}/${key}`),
  };
}

/** The ways a page leaves, recorded as "open x", "replace x", "back", "goBack", "close". */
export function recordedWays(): { ways: Ways; gone: string[] } {
  const gone: string[] = [];
  return {
    gone,
    ways: {
      open: (address) => gone.push(`open ${address}`),
      replace: (address) => gone.push(`replace ${address}`),
      back: () => gone.push('back'),
      goBack: () => gone.push('goBack'),
      close: () => gone.push('close'),
    },
  };
}

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
export const textOf = (selector: string) => $(selector)?.textContent?.trim() ?? null;

const pointer = (el: Element, type: string) =>
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 0, clientY: 0, button: 0 }));

/** A finger that rests on the element until its long tap fires, then lifts. */
export function longTap(selector: string): void {
  const el = $(selector)!;
  pointer(el, 'pointerdown');
  vi.advanceTimersByTime(LONG_TAP_MS);
  pointer(el, 'pointerup');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/** The page toast's text, or null. */
export const toast = () => document.getElementById('toastDialog')?.textContent ?? null;

/** The open dialog's input, buttons by position and text. */
export function dialog() {
  const root = document.querySelector<HTMLElement>('.sect_content');
  return {
    root,
    input: root?.querySelector<HTMLInputElement>('input') ?? null,
    text: root?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    button: (i: number) => root?.querySelectorAll<HTMLElement>('.alertBtn > *')[i] ?? null,
  };
}

export interface PageStart<T> {
  profile: FolderProfile;
  start(root: HTMLElement, ways: Ways): T;
  /** The page's address with its query. */
  address?: string;
  /** What the page finds in storage: area, key, value. */
  stored?: readonly (readonly [string, string, unknown])[];
  /** The own record; null leaves getDeviceInfo unanswered. */
  own: unknown;
  /** Further answers, after the record. */
  answers?: readonly (readonly [string, unknown])[];
  /** Do not wait for the main pages' tap code (a test that holds it back). */
  early?: true;
}

/** The main pages' tap code, come as it does once their first state has been painted. */
export const tapCodeCame = () => new Promise<void>((resolve) => withTaps(() => resolve()));

/** Start a page with the host's app id and its own record, as the host opens it, and wait for the
 *  main pages' tap code. */
export async function openPage<T>(harness: DevicePageHarness, options: PageStart<T>) {
  if (options.address) history.replaceState(null, '', options.address);
  const { ways, gone } = recordedWays();
  let storage: ReturnType<typeof syncHost> | undefined;
  const page = await harness.open({
    profile: options.profile,
    first: null,
    start: (root) => {
      storage = syncHost('en');
      for (const [area, key, value] of options.stored ?? []) storage.put(area, key, value);
      return options.start(root, ways);
    },
  });
  harness.host.answer('getCurrentAppID', APP);
  if (options.own !== null) harness.host.answer('getDeviceInfo', options.own);
  for (const [name, value] of options.answers ?? []) harness.host.answer(name, value);
  await vi.advanceTimersByTimeAsync(0);
  if (!options.early) {
    await tapCodeCame();
    await vi.advanceTimersByTimeAsync(0);
  }
  return { page, gone, storage: storage! };
}
