// The one way a page asks and waits. A request goes out, and its answer comes either as the host's
// reply to that very call or as a pushed gateway message. The page says what answers it (gateway,
// device, this phone's appID where a message carries one, the command and the fields that name the
// request); every request has one time-out, cleared when it ends, and ends exactly once. A newer
// request of the same slot supersedes the older, and a message that answers no pending request
// changes nothing.
import { isMalformed, isObject, textOf } from './read';

/** How a request ended. */
export type AskEnd<T> =
  /** Its answer came and says it was carried out. */
  | { kind: 'done'; value: T }
  /** Its answer came and says it was not: the code as the answer gave it. */
  | { kind: 'refused'; code: string; answer: unknown }
  /** Its answer came but cannot be read. */
  | { kind: 'malformed'; answer: unknown }
  /** No answer within the time-out. */
  | { kind: 'timedOut' }
  /** A newer request of the same slot took its place, or the page cancelled it. */
  | { kind: 'superseded' }
  | { kind: 'cancelled' };

/** What a reader makes of a message that matched the request's key. */
export type Reading<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; code: string | number }
  | { kind: 'malformed' }
  /** Not this request's answer after all (a report of another attribute, another user's outcome):
   *  the request waits on and the message changes nothing. */
  | { kind: 'other' };

export const done = <T>(value: T): Reading<T> => ({ kind: 'done', value });
export const refused = (code: string | number): Reading<never> => ({ kind: 'refused', code });
export const malformed: Reading<never> = { kind: 'malformed' };
export const other: Reading<never> = { kind: 'other' };

/** A field a message must carry: a fixed value (compared as text) or a test of the value. */
export type FieldMatch = string | number | ((value: unknown) => boolean);

/** What a pushed message must carry to be looked at by a request at all. */
export interface AnswerKey {
  /** The message code, or any of several. */
  cmd: string | readonly string[];
  /** The gateway: a request is never asked without it, and "" matches nothing. */
  gwID: string;
  /** The device, where the answer is a device's. */
  devID?: string;
  /** This phone's appID: a message that carries another appID is another phone's. */
  appID?: string;
  /** The message must carry this phone's appID; without it, one without an appID is taken too. */
  appIDRequired?: boolean;
  /** Further fields that name the request: its mode, operType, key, cluster, command. */
  fields?: Readonly<Record<string, FieldMatch>>;
}

export interface AskSpec<T> {
  /** Requests of one slot supersede each other; by default the slot is the key's first cmd. */
  slot?: string;
  /** Which pushes may answer. Leave it out when only the host's reply answers. */
  key?: AnswerKey;
  /** What a matching push says; without it a matching push is done with the message itself. */
  readPush?(message: Record<string, unknown>): Reading<T>;
  /** Send the request. `reply` is this request's own reply callback for the host's answer. */
  send(reply: (answer: unknown) => void): void;
  /** What the host's reply says; without it the reply is only an acknowledgement. */
  readReply?(answer: unknown): Reading<T>;
  /** The time-out in ms; 0 waits until an answer, a newer request or a cancel. */
  timeoutMs: number;
  /** The one end. */
  onEnd(end: AskEnd<T>): void;
  /** Where a success after the time-out must still count (a bind that took): called once with it,
   *  unless a newer request of the slot has been asked since. */
  late?(value: T): void;
}

/** A request in flight. */
export interface Asking {
  readonly slot: string;
  /** Still waiting for its answer. */
  readonly pending: boolean;
  /** End it as cancelled, if it has not ended. */
  cancel(): void;
}

export interface Asker {
  ask<T>(spec: AskSpec<T>): Asking;
  /** Hand the asker a pushed message; true when it ended a request (or was a late success). */
  offer(message: unknown): boolean;
  /** Whether a request of the slot is waiting. */
  pending(slot: string): boolean;
  /** Cancel the slot's request, or every request. */
  cancel(slot?: string): void;
}

function fieldMatches(value: unknown, want: FieldMatch): boolean {
  if (typeof want === 'function') return want(value);
  return textOf(value) === String(want);
}

/** Whether a message carries what the key asks for; see `AnswerKey`. */
export function matchesKey(message: unknown, key: AnswerKey): message is Record<string, unknown> {
  if (!isObject(message)) return false;
  const cmd = textOf(message.cmd);
  const cmds: readonly string[] = typeof key.cmd === 'string' ? [key.cmd] : key.cmd;
  if (cmd === undefined || !cmds.includes(cmd)) return false;
  if (key.gwID === '' || textOf(message.gwID) !== key.gwID) return false;
  if (key.devID !== undefined && (key.devID === '' || textOf(message.devID) !== key.devID)) return false;
  if (key.appID !== undefined) {
    const appID = message.appID;
    if (appID === undefined || appID === '') {
      if (key.appIDRequired || key.appID === '') return false;
    } else if (textOf(appID) !== key.appID) return false;
  }
  for (const [name, want] of Object.entries(key.fields ?? {})) {
    if (!fieldMatches(message[name], want)) return false;
  }
  return true;
}

interface Entry {
  slot: string;
  seq: number;
  /** waiting → timedOut (listening for a late success only) → ended */
  state: 'waiting' | 'late' | 'ended';
  spec: AskSpec<unknown>;
  timer?: ReturnType<typeof setTimeout>;
}

/** Requests of every asker of this page that wait for their answer. */
let waitingCount = 0;

/** How many requests of the page wait for their answer now: a message that ends none of them
 *  leaves it as it was. */
export function waitingRequests(): number {
  return waitingCount;
}

/** One asker per page (or per part of a page that asks on its own). */
export function createAsker(): Asker {
  const entries: Entry[] = [];
  let seq = 0;

  const remove = (entry: Entry) => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };

  const finish = (entry: Entry, end: AskEnd<unknown>) => {
    if (entry.state === 'ended') return;
    const wasWaiting = entry.state === 'waiting';
    if (wasWaiting) waitingCount--;
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.state = 'ended';
    remove(entry);
    if (wasWaiting) entry.spec.onEnd(end);
  };

  /** Apply a reading to a request; true when it ended the request (or was taken late). */
  const apply = (entry: Entry, reading: Reading<unknown>, answer: unknown): boolean => {
    if (reading.kind === 'other') return false;
    if (entry.state === 'late') {
      // After its time-out a request only listens for a success that must still count.
      if (reading.kind !== 'done') return false;
      const late = entry.spec.late;
      finish(entry, { kind: 'timedOut' });
      late?.(reading.value);
      return true;
    }
    if (reading.kind === 'done') finish(entry, { kind: 'done', value: reading.value });
    else if (reading.kind === 'refused')
      finish(entry, { kind: 'refused', code: String(reading.code), answer });
    else finish(entry, { kind: 'malformed', answer });
    return true;
  };

  const supersede = (slot: string) => {
    for (const entry of entries.filter((e) => e.slot === slot)) finish(entry, { kind: 'superseded' });
  };

  const asker: Asker = {
    ask<T>(spec: AskSpec<T>): Asking {
      const firstCmd = spec.key ? (typeof spec.key.cmd === 'string' ? spec.key.cmd : spec.key.cmd[0]) : '';
      const slot = spec.slot ?? firstCmd ?? '';
      supersede(slot);
      const entry: Entry = { slot, seq: ++seq, state: 'waiting', spec: spec as AskSpec<unknown> };
      entries.push(entry);
      waitingCount++;
      if (spec.timeoutMs > 0) {
        entry.timer = setTimeout(() => {
          entry.timer = undefined;
          if (entry.state !== 'waiting') return;
          if (spec.late) {
            // Keep listening for the success that must count; the page is told of the time-out now.
            entry.state = 'late';
            waitingCount--;
            spec.onEnd({ kind: 'timedOut' });
          } else finish(entry, { kind: 'timedOut' });
        }, spec.timeoutMs);
      }
      const reply = (answer: unknown) => {
        if (entry.state === 'ended') return;
        // A reply the host table's reader found malformed ends a request that reads its reply so.
        const reading: Reading<unknown> = !spec.readReply
          ? other
          : isMalformed(answer)
            ? malformed
            : spec.readReply(answer);
        apply(entry, reading, answer);
      };
      try {
        spec.send(reply);
      } catch (error) {
        finish(entry, { kind: 'cancelled' });
        throw error;
      }
      return {
        slot,
        get pending() {
          return entry.state === 'waiting';
        },
        cancel: () => finish(entry, { kind: 'cancelled' }),
      };
    },

    offer(message: unknown): boolean {
      if (!isObject(message)) return false;
      // The newest request first: an answer both could take is the newer one's.
      const candidates = [...entries].sort((a, b) => b.seq - a.seq);
      let taken = false;
      for (const entry of candidates) {
        if (entry.state === 'ended' || !entry.spec.key) continue;
        if (!matchesKey(message, entry.spec.key)) continue;
        let reading: Reading<unknown>;
        try {
          reading = entry.spec.readPush ? entry.spec.readPush(message) : done(message);
        } catch {
          reading = malformed;
        }
        if (apply(entry, reading, message)) {
          taken = true;
          break;
        }
      }
      return taken;
    },

    pending(slot: string): boolean {
      return entries.some((e) => e.slot === slot && e.state === 'waiting');
    },

    cancel(slot?: string): void {
      for (const entry of [...entries]) {
        if (slot === undefined || entry.slot === slot) finish(entry, { kind: 'cancelled' });
      }
    },
  };
  return asker;
}

/** The page's asker: the device-page start hands it every push before the page sees it. */
export const asks: Asker = createAsker();

/** A result code reads as success when it is absent or zero, as a number or a text of digits. */
export function codeReadsSuccess(code: unknown): boolean {
  if (code === undefined) return true;
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && /^\d+$/.test(code) && Number(code) === 0;
}
