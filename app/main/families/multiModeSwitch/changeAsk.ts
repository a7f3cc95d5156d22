// The changes a multi-mode switch page waits for, each a request of the page's asker; loaded on
// first use by `watcher` of outcome.ts.
import { isGatewayPush, textOf, type GatewayPush, type PageIds } from '../../source';
import { createAsker, done, other, refused, type Asking } from '../../source/ask';

/** A change the page waits for: how a push ends it, how long it may take, and what follows. */
export interface Watch {
  /** Done, refused, or (undefined) not its answer. */
  check(push: GatewayPush): 'done' | 'refused' | undefined;
  ms: number;
  done(push: GatewayPush): void;
  refused(): void;
  timedOut(): void;
}

/** The changes a page waits for; each a request of the page's asker. */
export interface Watcher {
  /** Wait for a change; the function returned gives up waiting. */
  watch(watch: Watch): () => void;
  /** A push of the own switch. */
  take(push: GatewayPush): void;
  /** Give up every wait. */
  stop(): void;
  readonly waiting: boolean;
}

/** What the switch says of a change: its state, a refusal, a key's new name, the echo of a bind. */
const WATCHED = ['500', '501', '502', '513'];

/**
 * The changes a page waits for, each a request of the page's asker: only a push of the own switch
 * (this gateway, this device) is looked at, each ends once, by its push or its time-out, so a push
 * that comes after the time-out reports nothing. The page has sent the change itself.
 */
export function askerWatcher(ids: () => Pick<PageIds, 'gwID' | 'devID'> | undefined): Watcher {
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
          return outcome === 'done'
            ? done(message)
            : outcome === 'refused'
              ? refused(textOf(message.retCode) ?? '')
              : other;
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
