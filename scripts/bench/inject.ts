// The benchmark's first script in every package page: the simulator's own in-page end, then a timer
// around the page's push handler, so the cost of one push is measured inside the page.
import '../../sim/bridge/inject';
import type { PageHandler } from '../../app/main/source/bridge';

declare global {
  interface Window {
    /** ms each newDataRefresh call took, oldest first. */
    __pushTimes?: number[];
  }
}

const bridge = window.HostBridge;
if (bridge) {
  const register = bridge.registerHandler.bind(bridge);
  bridge.registerHandler = (name: string, handler: PageHandler) => {
    if (name !== 'newDataRefresh' || typeof handler !== 'function') return register(name, handler);
    register(name, (data, reply) => {
      const start = performance.now();
      try {
        handler(data, reply);
      } finally {
        (window.__pushTimes ??= []).push(performance.now() - start);
      }
    });
  };
}
