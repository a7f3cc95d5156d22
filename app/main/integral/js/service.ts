// The membership service: GET requests to the base address with the identity headers, each a wait
// of the runtime's one kind (one time-out, one end, a newer request of its slot supersedes the
// older), answered by a cloud result; and the module's toast, whose text is always plain text.
import { createAsker, done, malformed, refused, type AskEnd } from '../../source/ask';
import { isObject, textOf } from '../../source/read';
import type { Identity } from './member';

export const REQUEST_TIMEOUT_MS = 15_000;
export const TOAST_MS = 2000;

/** A cloud result: resultCode 0 (number or text) is success. */
export interface CloudAnswer {
  resultCode: unknown;
  resultDesc?: unknown;
  data?: unknown;
}

const NO_ANSWER = Symbol('no answer');

export const requests = createAsker();

/** Send a GET of `base` + `path`; `onEnd` gets the answer once, as done, refused (with the answer),
 *  malformed (no JSON, or no answer from the network), timed out or superseded. */
export function getInfo(
  slot: string,
  base: string,
  path: string,
  headers: Identity | undefined,
  onEnd: (end: AskEnd<CloudAnswer>) => void,
): void {
  requests.ask<CloudAnswer>({
    slot,
    timeoutMs: REQUEST_TIMEOUT_MS,
    send(reply) {
      // No redirect is followed: the answer comes from the address that was allowed, or none counts.
      fetch(base + path, {
        headers: headers ? { ...headers } : {},
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
      })
        .then((res) => res.text())
        .then(
          (text) => {
            try {
              reply(JSON.parse(text));
            } catch {
              reply(NO_ANSWER);
            }
          },
          () => reply(NO_ANSWER),
        );
    },
    readReply(answer) {
      if (!isObject(answer)) return malformed;
      const code = textOf(answer.resultCode);
      if (code === '0') return done(answer as unknown as CloudAnswer);
      return refused(code ?? '');
    },
    onEnd,
  });
}

/** The text a refused answer carries for the user. */
export function refusalText(end: AskEnd<unknown>): string | undefined {
  if (end.kind !== 'refused' || !isObject(end.answer)) return undefined;
  return textOf(end.answer.resultDesc);
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** The page's toast: the text as plain text, faded in, and out again 2 s later. */
export function showToast(text: string, doc: Document = document): void {
  let toast = doc.getElementById('integralToast');
  if (!toast) {
    toast = doc.createElement('div');
    toast.id = 'integralToast';
    toast.className = 'integral-toast';
    toast.setAttribute('role', 'status');
    doc.body.appendChild(toast);
  }
  toast.textContent = text;
  toast.classList.add('shown');
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => toast.classList.remove('shown'), TOAST_MS);
}
