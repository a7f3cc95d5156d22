// The page's end of the host's message bridge: the accessor `exec` that every wrapper goes through,
// and `setupBridge` of the older page family.

export type Reply = (answer: unknown) => void;
export type PageHandler = (data: unknown, reply?: Reply) => void;

/** What the host puts into the page as `window.HostBridge` (see docs/host-bridge.md). */
export interface HostBridge {
  callHandler(name: string, data?: unknown, reply?: Reply): void;
  registerHandler(name: string, handler: PageHandler): void;
  /** Android only: the default handler for host messages that name no registered handler. */
  init?(defaultHandler: PageHandler): void;
}

declare global {
  interface Window {
    HostBridge?: HostBridge;
  }
}

/** Event the host dispatches on `document` once `window.HostBridge` is in place. */
export const BRIDGE_READY_EVENT = 'HostBridgeReady';
/** Address of the hidden frame that tells the host a page waits for the bridge. */
export const BRIDGE_ANNOUNCE_URL = 'hostbridge://bridge-loaded';

type BridgeStep = (bridge: HostBridge) => void;

let waiting: BridgeStep[] = [];
let announced = false;

function present(): HostBridge | undefined {
  return typeof window !== 'undefined' && window.HostBridge ? window.HostBridge : undefined;
}

function drain(): void {
  const bridge = present();
  if (!bridge) return;
  const steps = waiting;
  waiting = [];
  // Each waiting request in its own guard, so one that throws never loses the ones behind it.
  for (const step of steps) {
    try {
      step(bridge);
    } catch (error) {
      console.error(error);
    }
  }
}

function announce(): void {
  document.addEventListener(BRIDGE_READY_EVENT, drain);
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.src = BRIDGE_ANNOUNCE_URL;
  document.documentElement.appendChild(frame);
  setTimeout(() => frame.remove(), 0);
}

function wait(step: BridgeStep): void {
  waiting.push(step);
  if (!announced) {
    announced = true;
    announce();
  }
}

/** Hand the bridge to `step`: at once and guarded when present, else once the bridge is ready. */
export function exec(step: BridgeStep, _iface?: string, _operation?: string): void {
  const bridge = present();
  if (!bridge) {
    wait(step);
    return;
  }
  // Requests that waited go out before this one, even when the ready event has not come yet.
  if (waiting.length) drain();
  try {
    step(bridge);
  } catch (error) {
    console.error(error);
  }
}

/** The older accessor: like `exec` without the guard, so an exception reaches the caller. */
export function setupBridge(step: BridgeStep): void {
  const bridge = present();
  if (!bridge) return wait(step);
  if (waiting.length) drain();
  step(bridge);
}

export const bridge = { exec };

/** A default handler that ignores every message and never replies. */
export const ignoreMessages: PageHandler = () => {};

/** For tests: forget waiting requests and the announcement. */
export function resetBridgeState(): void {
  waiting = [];
  announced = false;
  if (typeof document !== 'undefined') document.removeEventListener(BRIDGE_READY_EVENT, drain);
}
