// The set-up of the lock pages' DOM tests: fake timers, the page on an in-process host with the
// default home (its lock models answer as in the shell), and the host gone after each test.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { languageSettled } from '../../source/lang';
import { setFolderProfile, type FolderProfile } from '../../source/profile';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../../sim/bridge/inProcess';
import type { Engine } from '../../../../sim/engine/engine';
import { scenarios } from '../../../../sim/scenarios';

export interface LockPageSpec {
  profile: FolderProfile;
  path: string;
  devID: string;
  query?: string;
  lang?: string;
  /** Faults and the home's state before the page starts. */
  prepare?(engine: Engine): void;
}

export interface LockPageHarness {
  readonly engine: Engine;
  open<T>(spec: LockPageSpec, start: (root: HTMLElement) => T): Promise<T>;
  /** Let `ms` pass on the page's and the home's clock. */
  tick(ms?: number): Promise<void>;
  /** The commands the page handed to controlDevice, oldest first. */
  sent(): Record<string, unknown>[];
  /** The host calls of one handler, oldest first. */
  calls(handler: string): unknown[];
  $(selector: string): HTMLElement | null;
  tap(selector: string): Promise<void>;
  /** The lock reports one attribute of the door-lock cluster, as a state change. */
  report(devID: string, attributeId: number, value: string): void;
}

/** Keep a value in a storage area, as a page does through the sync channel. */
export function keep(engine: Engine, room: string, id: string, data: unknown): void {
  engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room, id, data }));
}

/** A door-lock command as the lock pages send it to the lock of the default home. */
export function lockCommand(
  devID: string,
  commandId: number,
  parameter?: string[],
  extra: Record<string, unknown> = {},
) {
  return {
    cmd: '501',
    gwID: 'DC0000000001',
    devID,
    endpointNumber: 1,
    clusterId: 257,
    commandType: 1,
    commandId,
    ...(parameter ? { parameter } : {}),
    ...extra,
  };
}

export function lockPageHarness(): LockPageHarness {
  let host: InProcessHost | undefined;
  // The unlock's code loads on a page's first use: here it is there before, as once a page has drawn.
  // (A test that makes it fail to load sees its failure at the page, not here.)
  beforeAll(async () => {
    await import('./networkUnlock').catch(() => {});
    await import('./keypadUnlock').catch(() => {});
  });
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    stopInProcess(host);
    host = undefined;
    document.documentElement.replaceChild(document.createElement('body'), document.body);
    history.replaceState(null, '', '/');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const harness: LockPageHarness = {
    get engine() {
      if (!host) throw new Error('no page open');
      return host.engine;
    },
    async open(spec, start) {
      history.replaceState(null, '', `/${spec.path}${spec.query ? `?${spec.query}` : ''}`);
      const scenario = scenarios.default;
      host = startInProcess(
        { path: spec.path, devID: spec.devID, query: spec.query ?? '' },
        { scenario: { ...scenario, settings: { ...scenario.settings!, lang: spec.lang ?? 'en' } } },
      );
      spec.prepare?.(host.engine);
      setFolderProfile(spec.profile);
      const root = document.createElement('div');
      document.body.appendChild(root);
      const page = start(root);
      await languageSettled();
      await harness.tick(50);
      await languageSettled();
      await harness.tick(50);
      return page;
    },
    tick: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    sent: () => harness.engine.calls('controlDevice').map((c) => c.data as Record<string, unknown>),
    calls: (handler) => harness.engine.calls(handler).map((c) => c.data),
    $: (selector) => document.querySelector<HTMLElement>(selector),
    report(devID, attributeId, value) {
      harness.engine.push({
        cmd: '500',
        gwID: harness.engine.gwID,
        devID,
        mode: 0,
        endpoints: [
          {
            endpointNumber: 1,
            clusters: [{ clusterId: 257, attributes: [{ attributeId, attributeValue: value }] }],
          },
        ],
      });
    },
    async tap(selector) {
      const el = document.querySelector<HTMLElement>(selector);
      if (!el) throw new Error(`nothing to tap at ${selector}`);
      el.click();
      await harness.tick(0);
    },
  };
  return harness;
}
