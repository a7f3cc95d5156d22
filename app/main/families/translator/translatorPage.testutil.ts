// The set-up of the translator pages' DOM tests: fake timers, the page on an in-process host with
// the default home (its translators answer as in the shell), and the host gone after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { LONG_TAP_MS } from '../../source/gesture';
import { languageSettled } from '../../source/lang';
import { askingModule } from '../../source/pageAsker';
import { pageAskerModule } from '../../source/pageAskerLater';
import { pressGestureModule } from '../../source/pressLater';
import { boardTaps } from './buttonBoard';
import { setFolderProfile, type FolderProfile } from '../../source/profile';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../../sim/bridge/inProcess';
import type { Engine } from '../../../../sim/engine/engine';
import { scenarios } from '../../../../sim/scenarios';

export const GW = 'DC0000000001';

export interface TranslatorPageHarness {
  readonly engine: Engine;
  /** Open the page at `path` (with its query) for `devID`; `prepare` sets faults and storage first. */
  open(
    spec: {
      path: string;
      devID: string;
      profile: FolderProfile;
      lang?: string;
      prepare?(engine: Engine): void;
    },
    start: (root: HTMLElement) => void,
  ): Promise<void>;
  tick(ms?: number): Promise<void>;
  sent(): Record<string, unknown>[];
  keep(room: string, values: Record<string, string>): void;
  $(selector: string): HTMLElement | null;
  $$(selector: string): HTMLElement[];
  /** A finger rests on the element until the press is a long one, then lifts. */
  longPress(selector: string): Promise<void>;
}

export function translatorPageHarness(): TranslatorPageHarness {
  let host: InProcessHost | undefined;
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
  const h: TranslatorPageHarness = {
    get engine() {
      if (!host) throw new Error('no page open');
      return host.engine;
    },
    async open({ path, devID, profile, lang = 'en', prepare }, start) {
      history.replaceState(null, '', `/${path}`);
      const [file, query = ''] = path.split('?');
      const scenario = scenarios.default;
      host = startInProcess(
        { path: file, devID, query },
        { scenario: { ...scenario, settings: { ...scenario.settings!, lang } } },
      );
      prepare?.(host.engine);
      setFolderProfile(profile);
      const root = document.createElement('div');
      document.body.appendChild(root);
      start(root);
      await languageSettled();
      await h.tick(50);
      await languageSettled();
      // The pages that ask load their asking on first use, the output screen its taps' code, the home
      // its rows' gestures: have them there, as an idle page would.
      await Promise.all([
        askingModule.load(),
        pageAskerModule.load(),
        boardTaps.load(),
        pressGestureModule.load(),
      ]);
      // The device answers after its delay.
      await h.tick(1000);
    },
    tick: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    sent: () => h.engine.calls('controlDevice').map((c) => c.data as Record<string, unknown>),
    keep(room, values) {
      for (const [id, data] of Object.entries(values))
        h.engine.sysfun(JSON.stringify({ sysFunc: 'setItem:', room, id, data }));
    },
    $: (s) => document.querySelector<HTMLElement>(s),
    $$: (s) => [...document.querySelectorAll<HTMLElement>(s)],
    async longPress(selector) {
      const el = h.$(selector)!;
      el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
      await h.tick(LONG_TAP_MS);
      el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await h.tick(0);
    },
  };
  return h;
}
