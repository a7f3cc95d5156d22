// The set-up every DOM test of an editor page shares: fake timers, the folder's profile, the page
// started on an in-process host with a small home, its ways to other pages recorded, and the host
// gone again after each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { languageSettled } from '../../source/lang';
import { setFolderProfile, type FolderProfile } from '../../source/profile';
import { TOAST_ID } from '../../source/toast';
import { startInProcess, stopInProcess, type InProcessHost } from '../../../../sim/bridge/inProcess';
import type { Scenario, ScenarioDevice } from '../../../../sim/engine/scenario';

/** The settings of every editor page test: English, a cloud login, Android without a notch, no bridge delay. */
export const TEST_SETTINGS = {
  lang: 'en',
  loginType: '100',
  platform: 'android',
  notch: false,
  edition: 'Zemlox_app',
  bridgeDelay: 0,
} as const;

export const ANDROID = { android: true, ios: false };

/** An on/off endpoint, off. */
export const relay = (n: number, patch: Record<string, unknown> = {}) => ({
  endpointNumber: n,
  clusters: [{ clusterId: 6, attributes: [{ attributeId: 0, attributeValue: '0' }] }],
  ...patch,
});

export interface PageSpec {
  /** The page's path in the package, e.g. main/editScene/html/editScene.html. */
  path: string;
  query?: string;
  launch?: unknown;
  devices?: ScenarioDevice[];
  programs?: Record<string, unknown>[];
  /** Storage areas and their keys as the page finds them. */
  storage?: Record<string, Record<string, string>>;
  /** The rest of the home, where a test needs it. */
  scenario?: Partial<Scenario>;
  /** Also put the page's address in the location bar. */
  address?: boolean;
  /** Set the engine's faults before the page starts. */
  prepare?: (host: InProcessHost) => void;
  /** Wait for the language table and the start (the default); without, the test calls `settle()`. */
  settle?: boolean;
}

export interface PageHarness {
  /** The in-process host of the page the test opened. */
  readonly sim: InProcessHost;
  /** Pages put in this page's place, opened above it, and back steps, in order. */
  readonly replaced: string[];
  readonly opened: string[];
  readonly backs: number;
  /** What a page takes to leave: record where it goes. */
  readonly ways: { replace: (url: string) => void; open: (url: string) => void; back: () => void };
  /** Start the host and the page (into a fresh root), then let the language table and the start settle. */
  open<T>(spec: PageSpec, start: (root: HTMLElement) => T): Promise<T>;
  /** Stop the page's host and empty the document, to open another page in the same test. */
  close(): void;
  /** A storage area as the host keeps it. */
  storage(area: string): Record<string, string>;
  /** The data of every call of a host handler, oldest first. */
  calls(handler: string): Record<string, unknown>[];
}

/** Register the set-up and tear-down of a page test file and give its harness. */
export function usePageHarness(profile: Partial<FolderProfile>, reset: () => void = () => {}): PageHarness {
  let sim: InProcessHost | undefined;
  let replaced: string[] = [];
  let opened: string[] = [];
  let backs = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    reset();
    setFolderProfile(profile);
    replaced = [];
    opened = [];
    backs = 0;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  const close = () => {
    stopInProcess(sim);
    sim = undefined;
    document.body.replaceChildren();
  };
  afterEach(() => {
    close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const harness: PageHarness = {
    get sim() {
      if (!sim) throw new Error('no page is open');
      return sim;
    },
    get replaced() {
      return replaced;
    },
    get opened() {
      return opened;
    },
    get backs() {
      return backs;
    },
    ways: {
      replace: (url) => replaced.push(url),
      open: (url) => opened.push(url),
      back: () => backs++,
    },
    async open(spec, start) {
      const query = spec.query ?? '';
      if (spec.address) history.replaceState(null, '', `/${spec.path}${query ? `?${query}` : ''}`);
      sim = startInProcess(
        { path: spec.path, query, launch: spec.launch },
        {
          scenario: {
            settings: { ...TEST_SETTINGS },
            ...(spec.devices ? { devices: spec.devices } : {}),
            ...(spec.programs ? { programs: spec.programs } : {}),
            ...(spec.storage ? { storage: spec.storage } : {}),
            ...spec.scenario,
          },
        },
      );
      spec.prepare?.(sim);
      const root = document.createElement('div');
      document.body.appendChild(root);
      const page = start(root);
      if (spec.settle !== false) await settle();
      return page;
    },
    close,
    storage: (area) => harness.sim.engine.storage(area) as Record<string, string>,
    calls: (handler) => harness.sim.engine.calls(handler).map((c) => c.data as Record<string, unknown>),
  };
  return harness;
}

/** Let the language table come and the page's start run. */
export async function settle(): Promise<void> {
  await languageSettled();
  await vi.advanceTimersByTimeAsync(20);
}

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/** Whether an element is there and not hidden by its display style. */
export const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
/** The text of the runtime's toast, or null without one. */
export const toast = () => document.getElementById(TOAST_ID)?.textContent ?? null;
/** The toast's text once the code a notice loads has come: pages that show a toast only for a
 *  failure load its code with the first notice. */
export async function toastSettled(): Promise<string | null> {
  await vi.dynamicImportSettled();
  return toast();
}

/** A sideways swipe across a row, as a finger or a mouse makes it. */
export function swipe(el: HTMLElement, dx: number): void {
  const pointer = (type: string, x: number) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 100 }));
  pointer('pointerdown', 300);
  pointer('pointerup', 300 + dx);
}

/** Drag a picker slider's knob from the track's left end to `x`, on a track from 40 to 240 px. */
export function dragSlider(x: number): void {
  vi.spyOn($('.ps-track'), 'getBoundingClientRect').mockReturnValue({
    left: 40,
    right: 240,
    width: 200,
  } as DOMRect);
  const knob = $('.ps-knob');
  const pointer = (type: string, at: number) =>
    knob.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: at, pointerId: 1 }));
  pointer('pointerdown', 40);
  pointer('pointermove', x);
  pointer('pointerup', x);
}
