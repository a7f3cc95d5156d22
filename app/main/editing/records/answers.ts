// Whether a gateway answer confirms the request a scene or rule page has out. Every save, delete,
// switch, create and read of those pages asks this one reader: an answer counts only when it comes
// for this gateway (and this app instance, where the page knows it), carries the request's command
// and the id of what the request is about, and its result code reads as success.
import { isObject, textOf, toInt } from '../../source';

/** The request a page waits for an answer to. */
export interface PendingRequest {
  cmd: '503' | '507';
  gwID: string;
  /** This app instance; the scene record names no app, so its answers are matched by gateway alone. */
  appID?: string;
  /** The answer's field that names the request's object. */
  idField: 'programID' | 'sceneID';
  /** The id the answer must carry; undefined for a create, whose answer brings the new id. */
  id?: string;
  /** The scene record's mode; an answer that names another mode answers another request. */
  mode?: number;
  /** The program operation; an answer that names another one answers another request. */
  operType?: string;
  /** What else marks the answer as this request's (a create's answer holds what was sent). */
  about?: (answer: Record<string, unknown>) => boolean;
}

export type AnswerReading =
  /** The request's own answer, and it says the request was carried out. */
  | { kind: 'confirmed'; answer: Record<string, unknown>; id: string }
  /** The request's own answer, and it says the request was not carried out. */
  | { kind: 'refused'; answer: Record<string, unknown> }
  /** Not an answer to this request: it changes nothing, and the page waits on. */
  | { kind: 'foreign' };

/**
 * A result code reads as success when it is absent or zero, as a number or as a text of digits. Any
 * other value, a code that is no number at all (`{}`, `true`, `[1]`, "") included, is a failure.
 */
export function resultCodeReadsSuccess(code: unknown): boolean {
  if (code === undefined) return true;
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && /^\d+$/.test(code) && Number(code) === 0;
}

/** An answer's mode or operation names another request when it is there and differs. */
function namesOther(value: unknown, expected: string | number | undefined): boolean {
  if (expected === undefined || value === undefined) return false;
  return typeof expected === 'number' ? toInt(value) !== expected : textOf(value) !== expected;
}

/** How an answer stands to the pending request; see the top of this file. */
export function readAnswer(answer: unknown, pending: PendingRequest): AnswerReading {
  const foreign = { kind: 'foreign' } as const;
  if (!isObject(answer)) return foreign;
  if (textOf(answer.cmd) !== pending.cmd || textOf(answer.gwID) !== pending.gwID || pending.gwID === '')
    return foreign;
  if (pending.appID !== undefined && (pending.appID === '' || textOf(answer.appID) !== pending.appID))
    return foreign;
  if (namesOther(answer.mode, pending.mode) || namesOther(answer.operType, pending.operType)) return foreign;
  const id = textOf(answer[pending.idField]) ?? '';
  if (pending.id !== undefined && (pending.id === '' || id !== pending.id)) return foreign;
  if (!resultCodeReadsSuccess(answer.retCode)) return { kind: 'refused', answer };
  // A create answered without the new id made nothing the page could name.
  if (id === '') return { kind: 'refused', answer };
  if (pending.about && !pending.about(answer)) return foreign;
  return { kind: 'confirmed', answer, id };
}
