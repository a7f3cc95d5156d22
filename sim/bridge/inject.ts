// Loaded first into every package page the simulator serves: attach to the shell's host, or open
// the page inside the shell when it was opened on its own.
import type { SimHost } from '../shell/host';

declare global {
  interface Window {
    __simHost?: SimHost;
  }
}

let host: SimHost | undefined;
try {
  host = window.parent !== window ? window.parent.__simHost : undefined;
} catch {
  host = undefined;
}

if (host) host.attach(window as Window & typeof globalThis);
else {
  // Until the redirect takes effect, the page must not block on a prompt of its own.
  window.prompt = () => null;
  const path = location.pathname.replace(/^\/+/, '') + location.search;
  location.replace(`/?open=${encodeURIComponent(path)}`);
}
