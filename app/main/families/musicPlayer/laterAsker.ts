// A cloud music screen's asker whose code (the asker, the sending of calls and commands, the failure
// toast) loads after the first state: a call made before it came waits for it, with `waiting` told so the screen
// shows it, and goes out in the order it was made.
import type { AskEnd, Asker } from '../../source/ask';
import { lazy } from '../../source/lazy';
import type { MusicAsk } from '../../protocol/cloudMusicAsk';
import type { CloudChange } from './cloudChange';

export type AskingCode = typeof import('./musicAsking');

const asking = lazy(() => import('./musicAsking'));
asking.prefetch();

export interface MusicAsker {
  /** A call as a request of the screen's asker. */
  ask<T>(spec: MusicAsk<T>): void;
  /** A change judged by its result code: said when refused, `undo` run; `then` on success. */
  change(o: CloudChange): void;
  /** A device command, with the code and the screen's asker of commands (apart from the cloud's). */
  command(slot: string, ask: (m: AskingCode, asker: Asker) => void): void;
  /** Hand a push to the commands waiting for one; before the code came none can be. */
  offer(message: unknown): void;
  /** Whether a call of the slot waits for its answer or for the code. */
  pending(slot: string): boolean;
  /** Say what went wrong with a call that ended (its end came with the code). */
  sayFailed(end: AskEnd<unknown>, failedKey: string): void;
  /** Whether a call ended on the service's code of an offline host (its end came with the code). */
  hostOffline(end: AskEnd<unknown>): boolean;
  /** End every call, those waiting for the code too. */
  cancel(): void;
}

export function musicAsker(waiting: (on: boolean) => void = () => {}): MusicAsker {
  let asker: Asker | undefined;
  let commands: Asker | undefined;
  /** Calls made before the code came, in order; a cancel ends them. */
  let early: { slot: string; drop(): void }[] = [];

  function use(
    slot: string,
    run: (m: AskingCode, a: Asker) => void,
    failed: () => void,
    dropped: () => void,
  ): void {
    const came = asking.loaded;
    if (came) {
      run(came, (asker ??= came.createAsker()));
      return;
    }
    const call = { slot, drop: dropped };
    early.push(call);
    waiting(true);
    /** Whether the call still waited: it leaves the early calls. */
    const left = (): boolean => {
      if (!early.includes(call)) return false;
      early = early.filter((c) => c !== call);
      if (early.length === 0) waiting(false);
      return true;
    };
    asking.load().then(
      (m) => left() && run(m, (asker ??= m.createAsker())),
      (error: unknown) => {
        console.error(error);
        if (left()) failed();
      },
    );
  }

  return {
    ask(spec) {
      use(
        spec.slot,
        (m, a) => m.askMusic(a, spec),
        () => spec.onEnd({ kind: 'timedOut' }),
        () => spec.onEnd({ kind: 'cancelled' }),
      );
    },
    change(o) {
      use(
        o.slot,
        (m, a) => m.cloudChange(a, o),
        () => o.undo?.(),
        () => {},
      );
    },
    command(slot, ask) {
      use(
        slot,
        (m) => ask(m, (commands ??= m.createAsker())),
        () => {},
        () => {},
      );
    },
    offer(message) {
      commands?.offer(message);
    },
    sayFailed: (end, failedKey) => asking.loaded?.sayFailed(end, failedKey),
    hostOffline: (end) => asking.loaded?.hostOffline(end) ?? false,
    pending: (slot) => early.some((c) => c.slot === slot) || (asker?.pending(slot) ?? false),
    cancel() {
      const ended = early;
      early = [];
      if (ended.length) waiting(false);
      for (const c of ended) c.drop();
      asker?.cancel();
    },
  };
}
