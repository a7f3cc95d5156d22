// The start barrier of the app: the host's "onReady" has come and the folder's table is applied.
// Screens that ask the host wait for it; the push handler is registered once, then.
import { plus } from '../../source/plus';
import { listenToPushes } from './requests';

let started = false;
let waiting: (() => void)[] = [];

export function startHost(): void {
  plus.plusReady(() => {
    if (started) return;
    started = true;
    listenToPushes();
    const now = waiting;
    waiting = [];
    now.forEach((fn) => fn());
  });
}

/** Run `fn` once the host is ready; at once when it is. */
export function afterStart(fn: () => void): void {
  if (started) fn();
  else waiting.push(fn);
}
