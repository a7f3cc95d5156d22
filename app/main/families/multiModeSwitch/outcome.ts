// What a push of the own switch says of a change the page waits for. A change is done when the
// switch's record shows it (the key's endpointType, its entry in the extended data), not when some
// push arrives; a failed "501" of the switch refuses it.
import { isGatewayPush, isObject, textOf, toInt, type GatewayPush, type PageIds } from '../../source';
import { createAsker, done, other, refused, type Asking } from '../../source/ask';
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

/** A change the page waits for: how a push ends it, how long it may take, and what follows. */
interface Watch {
  check(push: GatewayPush): Outcome;
  ms: number;
  done(push: GatewayPush): void;
  refused(): void;
  timedOut(): void;
}

/** What the switch says of a change: its state, a refusal, a key's new name, the echo of a bind. */
const WATCHED = ['500', '501', '502', '513'];

/**
 * The changes a page waits for, each a request of the page's asker: only a push of the own switch
 * (this gateway, this device) is looked at, each ends once, by its push or its time-out, so a push
 * that comes after the time-out reports nothing. The page has sent the change itself.
 */
export function watcher(ids: () => Pick<PageIds, 'gwID' | 'devID'> | undefined) {
  const asker = createAsker();
  const open = new Set<Asking>();
  let count = 0;
  return {
    /** Wait for a change; the function returned gives up waiting. */
    watch(watch: Watch): () => void {
      const own = ids();
      const asking = asker.ask<GatewayPush>({
        // Each change waits on its own: a second one does not end the first.
        slot: `change${++count}`,
        // Without the switch's ids no push can be its answer: the wait runs to its time-out.
        key: own?.gwID && own.devID ? { cmd: WATCHED, gwID: own.gwID, devID: own.devID } : undefined,
        readPush(message) {
          if (!isGatewayPush(message)) return other;
          const outcome = watch.check(message);
          return outcome === 'done' ? done(message) : outcome === 'refused' ? refused(textOf(message.retCode) ?? '') : other;
        },
        send: () => {},
        timeoutMs: watch.ms,
        onEnd(end) {
          open.delete(asking);
          if (end.kind === 'done') watch.done(end.value);
          else if (end.kind === 'refused') watch.refused();
          else if (end.kind === 'timedOut') watch.timedOut();
        },
      });
      if (asking.pending) open.add(asking);
      return () => asking.cancel();
    },
    /** A push of the own switch. */
    take(push: GatewayPush): void {
      asker.offer(push);
    },
    /** Give up every wait. */
    stop(): void {
      asker.cancel();
      open.clear();
    },
    get waiting(): boolean {
      return [...open].some((asking) => asking.pending);
    },
  };
}
