// What a push of the own switch says of a change the page waits for. A change is done when the
// switch's record shows it (the key's endpointType, its entry in the extended data), not when some
// push arrives; a failed "501" of the switch refuses it.
import { isGatewayPush, isObject, textOf, toInt, type GatewayPush, type PageIds } from '../../source';
import { firstUse } from '../../source/firstUse';
import type { Watcher } from './changeAsk';
import { bindingEcho } from '../../protocol/sceneBinding';
import { hasSceneID, reportedEntry, reportedMode, type KeyEntry } from './keys';

export type Outcome = 'done' | 'refused' | undefined;

/**
 * A failed "501" of the device: the gateway refused a command (retCode 2, 3, 6, …). Given this
 * phone's appID, a refusal that names another phone is that phone's, not this page's.
 */
export function isRefusal(push: unknown, appID?: string): boolean {
  if (!isGatewayPush(push) || push.cmd !== '501' || !isObject(push)) return false;
  if (appID && push.appID !== undefined && push.appID !== '' && textOf(push.appID) !== appID) return false;
  return push.retCode !== undefined && push.retCode !== null && toInt(push.retCode) !== 0;
}

/** The check a page runs on each push of its own switch while it waits. */
export type DoneCheck = (push: GatewayPush) => boolean;

/** Refused (for this phone, given its appID), done by `done`, or still open. */
export function outcomeOf(push: GatewayPush, done: DoneCheck, appID?: string): Outcome {
  if (isRefusal(push, appID)) return 'refused';
  return push.cmd === '500' && done(push) ? 'done' : undefined;
}

const entryOf = (push: GatewayPush, n: number): KeyEntry | undefined => reportedEntry(push, n);

/** Key n is in that mode now. */
export const modeTaken =
  (n: number, mode: number): DoneCheck =>
  (push) =>
    reportedMode(push, n) === mode;

/** Key n drives key `ep` of the device `devID` now. */
export const bindingTaken =
  (n: number, devID: string, ep: number): DoneCheck =>
  (push) => {
    const entry = entryOf(push, n);
    return entry?.bindDevID === devID && entry.bindDevEP === String(ep);
  };

/** Each of the keys is bound to nothing now. */
export const bindingsCleared =
  (keys: readonly number[]): DoneCheck =>
  (push) =>
    keys.every((n) => {
      const entry = entryOf(push, n);
      return entry !== undefined && !entry.bindDevID;
    });

/** Key n fires that scene now. */
export const sceneTaken =
  (n: number, sceneID: string): DoneCheck =>
  (push) =>
    hasSceneID(entryOf(push, n)) && entryOf(push, n)?.sceneID === sceneID;

/** The gateway's echo of a "513" of that mode for key n. */
export function sceneEcho(push: unknown, mode: number, n: number): boolean {
  const echo = bindingEcho(push);
  return echo !== undefined && echo.mode === mode && echo.endpointNumber === String(n);
}

export type { Watch, Watcher } from './changeAsk';

const changeAsk = firstUse(() => import('./changeAsk'));

/** Fetch the asking code of the changes now, for the changes to come. */
export function fetchChangeCode(): void {
  void changeAsk.load().catch(() => {});
}

/**
 * The changes a page waits for, asked through the page's asker (changeAsk.ts). Its code serves only
 * a change, so no page waits for it to draw: it is fetched as the page starts, or (`fetch: 'later'`,
 * for a page whose first state needs its record) when the page calls `fetchChangeCode` once it has
 * drawn. A change watched (and the pushes that follow it) before it has come is handed over in order
 * once it has, its time-out counted from then. Where it cannot load, the changes held end as unanswered.
 */
export function watcher(
  ids: () => Pick<PageIds, 'gwID' | 'devID'> | undefined,
  { fetch = 'now' }: { fetch?: 'now' | 'later' } = {},
): Watcher {
  if (fetch === 'now') fetchChangeCode();
  let inner: Watcher | undefined;
  /** What came before the code, in order; each runs with the code's watcher, or none where it failed. */
  let held: ((code: Watcher | undefined) => void)[] = [];
  /** Changes among them not given up. */
  let changes = 0;
  const ready = (): Watcher | undefined =>
    (inner ??= held.length ? undefined : changeAsk.loaded?.askerWatcher(ids));
  const run = (code: Watcher | undefined): void => {
    inner = code;
    const now = held;
    held = [];
    changes = 0;
    now.forEach((fn) => fn(code));
  };
  const hold = (fn: (code: Watcher | undefined) => void): void => {
    if (!held.length)
      changeAsk.load().then(
        (code) => run(code.askerWatcher(ids)),
        () => run(undefined),
      );
    held.push(fn);
  };
  return {
    watch(watch) {
      const now = ready();
      if (now) return now.watch(watch);
      let given = false;
      let stop: (() => void) | undefined;
      changes++;
      hold((code) => {
        if (given) return;
        if (code) stop = code.watch(watch);
        else watch.timedOut();
      });
      return () => {
        if (!given && !stop) changes--;
        given = true;
        stop?.();
      };
    },
    take(push) {
      const now = ready();
      if (now) now.take(push);
      // Only a change held can be ended by a push; without one there is nothing to keep.
      else if (changes) hold((code) => code?.take(push));
    },
    stop() {
      inner?.stop();
      held = [];
      changes = 0;
    },
    get waiting() {
      return (inner?.waiting ?? false) || changes > 0;
    },
  };
}
