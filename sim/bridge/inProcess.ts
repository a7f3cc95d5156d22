// DOM tests run a page against an engine in the same window: the same connection the shell makes.
import { Engine, type EngineOptions, type PageContext } from '../engine/engine';
import { CLOSED_SERVICE, connectPage, type PageLink } from './connection';
import '../engine/allModels';

export interface InProcessHost {
  engine: Engine;
  link: PageLink;
}

const realFetch = globalThis.fetch;
const RealWebSocket = globalThis.WebSocket;

const closedAddress = (address: string) =>
  address.startsWith(`${CLOSED_SERVICE}/`) || address.startsWith(`${CLOSED_SERVICE.replace(/^http/, 'ws')}/`);

/** A socket to a closed port: it fails at once, as the phone's network would report. */
class ClosedSocket {
  readyState = 3;
  onopen: ((event: Event) => void) | null = null;
  onclose: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  constructor() {
    setTimeout(() => {
      this.onerror?.(new Event('error'));
      this.onclose?.(new Event('close'));
    }, 0);
  }
  send(): void {}
  close(): void {}
}

/** The network of a page in a DOM test ends at the host: a service no stand-in runs for refuses at
 *  once, and nothing goes out. */
function closeServices(): void {
  if (realFetch)
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const address = input instanceof Request ? input.url : String(input);
      if (closedAddress(address)) return Promise.reject(new TypeError('Failed to fetch'));
      return realFetch(input, init);
    }) as typeof fetch;
  if (RealWebSocket)
    globalThis.WebSocket = new Proxy(RealWebSocket, {
      construct: (target, args: [string | URL, ...unknown[]]) =>
        closedAddress(String(args[0])) ? new ClosedSocket() : Reflect.construct(target, args),
    });
}

export function startInProcess(
  page: PageContext,
  options: EngineOptions & { answerDelay?: number } = {},
): InProcessHost {
  const engine = new Engine(options);
  engine.openPage(page);
  closeServices();
  const link = connectPage(engine, window as Window & typeof globalThis, {
    answerDelay: options.answerDelay ?? 0,
  });
  return { engine, link };
}

export function stopInProcess(host: InProcessHost | undefined): void {
  host?.link.dispose();
  delete window.HostBridge;
  delete window.hmsysfunc;
  delete window.localServices;
  if (realFetch) globalThis.fetch = realFetch;
  if (RealWebSocket) globalThis.WebSocket = RealWebSocket;
}
