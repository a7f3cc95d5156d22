// The benchmark's first script in every package page: the simulator's own in-page end, then a timer
// around the page's push handler, so the cost of one push is measured inside the page.
// The simulated host works out its answer inside the page's call, on the page's thread (a home of
// 160 devices takes it some 7 ms), where a phone's host works natively beside the page: here each
// call reaches it a task later from the shell's own timer, so the page's figures hold the page alone.
// Calls keep their order, and each answer still comes the host's delay after its call.
import '../../sim/bridge/inject';
import type { PageHandler } from '../../app/main/source/bridge';

declare global {
  interface Window {
    /** ms each newDataRefresh call took, oldest first. */
    __pushTimes?: number[];
  }
}

const bridge = window.HostBridge;
if (bridge && window.parent !== window) {
  const call = bridge.callHandler.bind(bridge);
  // Made in the shell's realm, so its timer and what it runs count as the shell's.
  const later = new (window.parent as typeof window).Function(
    'call',
    'args',
    'setTimeout(() => call(...args), 0)',
  ) as (call: (...args: unknown[]) => void, args: unknown[]) => void;
  bridge.callHandler = (...args: Parameters<typeof call>) => later(call as (...a: unknown[]) => void, args);
}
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
