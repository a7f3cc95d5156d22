// Sending a cloud music call and judging its answer by the service's result code: apart from the
// ids, readers and builders, so that a page draws its first state before this and the asker load.
import type { Asker, AskEnd, Asking } from '../source/ask';
import { done, malformed, refused } from '../source/ask';
import { cloudResultCode } from '../source/cloudResult';
import { gatewayCmd } from '../source/gatewayCmd';
import { isObject } from '../source/read';
import { isPost, readPlayListData, type MusicCall, type PlayListPage } from './cloudMusic';

/** An answer's page: only a success that carries a page with a page number counts. */
export function readPlayListPage(answer: unknown): PlayListPage | undefined {
  if (cloudResultCode(answer) !== 0 || !isObject(answer)) return undefined;
  return readPlayListData(answer.data);
}

// --- sending --------------------------------------------------------------------------------------

export type MusicReply<T> =
  | { kind: 'done'; value: T }
  /** The service said no: its result code (6000001 an offline host). */
  | { kind: 'refused'; code: number }
  | { kind: 'malformed' };

/** What an answer says: success with readable data, a refusal with its code, or neither. */
export function readMusicAnswer<T>(musicCall: MusicCall<T>, answer: unknown): MusicReply<T> {
  const code = cloudResultCode(answer);
  if (Number.isNaN(code)) return { kind: 'malformed' };
  if (code !== 0) return { kind: 'refused', code };
  const value = musicCall.read(isObject(answer) ? answer.data : undefined);
  return value === undefined ? { kind: 'malformed' } : { kind: 'done', value };
}

/** Make one call through the host; `reply` gets its reading once. */
export function callMusic<T>(musicCall: MusicCall<T>, reply: (result: MusicReply<T>) => void): void {
  const take = (answer: unknown) => reply(readMusicAnswer(musicCall, answer));
  if (isPost(musicCall.request)) gatewayCmd.CloudHttpPostBase(musicCall.request, take);
  else gatewayCmd.CloudHttpGetBase(musicCall.request, take);
}

export interface MusicAsk<T> {
  /** Calls of one slot supersede each other: a late answer never counts for a newer call. */
  slot: string;
  call: MusicCall<T>;
  /** 0: until the answer, a newer call or a cancel. */
  timeoutMs: number;
  onEnd(end: AskEnd<T>): void;
}

/** Make one call as a request of the page's asker. */
export function askMusic<T>(asker: Asker, spec: MusicAsk<T>): Asking {
  return asker.ask<T>({
    slot: spec.slot,
    send: (reply) => callMusic(spec.call, (result) => reply(result)),
    readReply: (result) => {
      const r = result as MusicReply<T>;
      if (r.kind === 'done') return done(r.value);
      if (r.kind === 'refused') return refused(r.code);
      return malformed;
    },
    timeoutMs: spec.timeoutMs,
    onEnd: spec.onEnd,
  });
}
