// The host's end of one page: puts the bridge and the sync channel into the page's window and
// carries calls, answers and pushes between the page and the engine.
import type { HostBridge, PageHandler, Reply } from '../../app/main/source/bridge';
import { BRIDGE_ANNOUNCE_URL, BRIDGE_READY_EVENT } from '../../app/main/source/bridge';
import type { Engine } from '../engine/engine';
// The page window's `localServices`, declared beside the addresses it replaces.
import type {} from '../../app/main/source/deployment';

const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
} as const;

/** Where the simulator runs no stand-in of a service, its pages get a closed loopback port, so no
 *  page on the simulator ever reaches the deployment's own services. */
export const CLOSED_SERVICE = 'http://127.0.0.1:9';

export interface PageLink {
  /** The page's registered handler names. */
  registered(): string[];
  /** The answers and pushes on their way to the page: sent, not yet handed to it. */
  pending(): number;
  dispose(): void;
}

type PageWindow = Window & typeof globalThis;

/** A reply function of the page: whatever the page passes there that can be called. */
const isReply = (value: unknown): value is Reply => typeof value === 'function';

/** JSON in and out, as a real bridge carries it; objects arrive in the receiving realm. */
function carry(target: PageWindow, value: unknown): unknown {
  if (value === undefined) return undefined;
  return target.JSON.parse(JSON.stringify(value));
}

export function connectPage(engine: Engine, win: PageWindow, options: { answerDelay?: number } = {}): PageLink {
  const handlers = new Map<string, PageHandler>();
  const answerDelay = options.answerDelay ?? 10;
  let onReadyScheduled = false;
  let disposed = false;
  const platform = engine.settings.platform;

  try {
    Object.defineProperty(win.navigator, 'userAgent', { configurable: true, get: () => USER_AGENTS[platform] });
  } catch {
    // a browser that keeps its user agent: the page then sees the real one
  }

  // The account pages reach the services' stand-ins in place of the deployment's.
  win.localServices = { chat: CLOSED_SERVICE, member: CLOSED_SERVICE, ...engine.outside?.origins };

  // The sync channel: injected object on Android, the blocking prompt taken over on iOS.
  if (platform === 'android') {
    win.hmsysfunc = { sysfun: (text: string) => engine.sysfun(String(text)) };
  } else {
    delete win.hmsysfunc;
    win.prompt = (message?: string) => engine.prompt(String(message ?? ''));
  }

  // Deliveries must start in the page's own realm, as a native host's do: a relative address the
  // page's handler hands to location.replace then resolves against the page, not the shell.
  const inPage = new win.Function('fn', 'arg', 'done', 'try { fn(arg) } finally { done() }') as (
    fn: (arg: unknown) => void,
    arg: unknown,
    done: () => void,
  ) => void;
  let pending = 0;
  const delivered = () => void pending--;
  const later = (fn: (arg: unknown) => void, arg: unknown, ms: number) => {
    pending++;
    win.setTimeout(inPage, ms, fn, arg, delivered);
  };

  const deliver = (name: string, data: unknown) => {
    const handler = handlers.get(name);
    if (!handler || disposed) return;
    later(handler, carry(win, data), 0);
  };

  const fireOnReady = () => {
    engine.log('push', 'onReady', engine.page.launch ?? null);
    deliver('onReady', engine.page.launch);
  };

  const bridge: HostBridge = {
    callHandler(name: string, ...rest: unknown[]) {
      // callHandler(name, reply), or callHandler(name, data, reply) where either may be missing.
      const [first, second] = rest;
      const data = isReply(first) ? undefined : first;
      const last = rest.length === 1 ? first : second;
      const reply = isReply(last) ? last : undefined;
      let sent: unknown;
      try {
        sent = data === undefined ? undefined : JSON.parse(JSON.stringify(data));
      } catch {
        engine.log('note', name, { refused: 'argument is not JSON' });
        return;
      }
      const delivery = engine.call(String(name), sent);
      if (delivery.kind === 'answer' && reply) {
        const r = reply;
        later((value) => !disposed && r(value), carry(win, delivery.value), delivery.delay ?? answerDelay);
      }
      if (delivery.kind === 'later' && reply) {
        const r = reply;
        // An outside service that fails gives no answer, as the host's plain GET gives none.
        delivery.value.then(
          (answer) => later((value) => !disposed && r(value), carry(win, answer), delivery.delay ?? answerDelay),
          () => {},
        );
      }
    },
    registerHandler(name: string, handler: PageHandler) {
      if (typeof handler !== 'function') return;
      handlers.set(String(name), handler);
      engine.log('note', 'registerHandler', { name });
      if (name === 'onReady' && !onReadyScheduled) {
        onReadyScheduled = true;
        // The host calls "onReady" once the page has loaded.
        if (win.document.readyState === 'complete') win.setTimeout(fireOnReady, 0);
        else win.addEventListener('load', () => win.setTimeout(fireOnReady, 0), { once: true });
      }
    },
    init() {
      engine.log('note', 'init', {});
    },
  };

  // The page tells the host it waits for the bridge by loading a hidden frame.
  const observer = new win.MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if ((node as HTMLIFrameElement).src === BRIDGE_ANNOUNCE_URL) engine.log('note', 'announce', {});
  });
  observer.observe(win.document, { childList: true, subtree: true });

  const install = () => {
    if (disposed) return;
    win.HostBridge = bridge;
    win.document.dispatchEvent(new win.Event(BRIDGE_READY_EVENT));
  };
  if (engine.settings.bridgeDelay > 0) win.setTimeout(install, engine.settings.bridgeDelay);
  else win.HostBridge = bridge;

  const off = engine.on((event) => {
    if (event.type === 'push') deliver(event.handler, event.data);
  });

  const link: PageLink = {
    registered: () => [...handlers.keys()],
    pending: () => (disposed ? 0 : pending),
    dispose() {
      disposed = true;
      off();
      observer.disconnect();
    },
  };
  win.addEventListener('pagehide', () => link.dispose(), { once: true });
  return link;
}
