// The set-up every DOM test of a device page shares: fake timers, a fake host bridge, the folder's
// profile, a fresh element for the page to render into, the host's go-ahead and the first record.
import { afterEach, beforeEach, vi } from 'vitest';
import { installBridge, removeBridge, type FakeBridge } from '../app/main/source/fakeBridge.testutil';
import { languageSettled } from '../app/main/source/lang';
import { setFolderProfile, type FolderProfile } from '../app/main/source/profile';

export interface DevicePageHarness {
  /** The fake host of the running test. */
  readonly host: FakeBridge;
  /**
   * Start a page: the host answers `lang` for the language, the page renders into a fresh element
   * (lit-html keeps its parts on the element it renders into), then "onReady" and, unless it is
   * null, `first` as the answer of getDeviceInfo.
   */
  open<T>(options: OpenOptions<T>): Promise<T>;
  /** The commands the page handed to controlDevice, oldest first. */
  sent(): Record<string, unknown>[];
}

export interface OpenOptions<T> {
  profile: FolderProfile;
  start(root: HTMLElement): T;
  first?: unknown;
  lang?: string;
  /** Answers to give before the record, by handler name (such as getCurrentAppID). */
  before?: Record<string, unknown>;
}

/** Install the hooks of a device-page test file and return its harness. */
export function devicePageHarness(): DevicePageHarness {
  let host: FakeBridge | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    host = installBridge();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    // A fresh body: pages that render into the body itself start on one of their own.
    document.documentElement.replaceChild(document.createElement('body'), document.body);
    removeBridge();
    delete window.hmsysfunc;
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  const harness: DevicePageHarness = {
    get host() {
      if (!host) throw new Error('no host outside a test');
      return host;
    },
    async open({ profile, start, first = null, lang = 'en', before = {} }) {
      window.hmsysfunc = { sysfun: () => lang };
      setFolderProfile(profile);
      const root = document.createElement('div');
      document.body.appendChild(root);
      const page = start(root);
      await languageSettled();
      harness.host.push('onReady');
      for (const [name, value] of Object.entries(before)) harness.host.answer(name, value);
      if (first !== null) harness.host.answer('getDeviceInfo', first);
      return page;
    },
    sent: () =>
      harness.host.calls
        .filter((c) => c.name === 'controlDevice')
        .map((c) => c.args.find((a) => typeof a === 'object') as Record<string, unknown>),
  };
  return harness;
}

export type Attributes = readonly (readonly [attributeId: number, attributeValue: string])[];

/**
 * Records of one device of gateway GW1 whose endpoint 1 carries one cluster: `endpoints` of a list of
 * attributes, and `record` of the list with the device's fields (online unless the patch says).
 */
export function clusterRecords(device: { devID: string; type: string; name: string }, clusterId: number) {
  const endpoints = (list: Attributes) => [
    {
      endpointNumber: 1,
      clusters: [
        {
          clusterId,
          attributes: list.map(([attributeId, attributeValue]) => ({ attributeId, attributeValue })),
        },
      ],
    },
  ];
  const record = (list: Attributes, patch: Record<string, unknown> = {}) => ({
    gwID: 'GW1',
    mode: 1,
    ...device,
    endpoints: endpoints(list),
    ...patch,
  });
  return { endpoints, record };
}

/** Let the frame after the first state pass (on the faked clock): what a page starts once its state
 *  is on the screen (`afterPaint` of lazy.ts) has started then. */
export const afterFirstPaint = (): Promise<unknown> => vi.advanceTimersByTimeAsync(100);
