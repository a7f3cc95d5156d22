// The features only a cloud-account login opens: the login type asked for on a tap, the notice under
// any other login.
import { asks, done } from './ask';
import { setTextWithBreaks, text } from './lang';
import { textOf } from './read';
import { NOTICE_MS } from './notice';
import { tools } from './tools';

let noticeTimer: ReturnType<typeof setTimeout> | undefined;

/** Show the account-only notice for 3 s; the page's `gw_toast`, or one made with the key's text. */
export function showAccountNotice(textKey = 'device_toast', root: ParentNode = document): void {
  let notice = root.querySelector<HTMLElement>('.gw_toast');
  if (!notice) {
    notice = document.createElement('div');
    notice.className = 'gw_toast';
    setTextWithBreaks(notice, text(textKey));
    document.body.appendChild(notice);
  }
  const shown = notice;
  shown.style.display = '';
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => (shown.style.display = 'none'), NOTICE_MS);
}

/** How long the account check waits for the login type; without an answer nothing opens. */
export const LOGIN_TYPE_TIMEOUT_MS = 10000;

/** Open `feature` under a cloud-account login ("100"); under any other login show the notice. A
 *  second tap while the first waits asks anew, and only the newer answer counts. */
export function accountOnly(
  feature: () => void,
  textKey = 'device_toast',
  root: ParentNode = document,
): void {
  asks.ask<string>({
    slot: 'getLoginType',
    send: (reply) => tools.getLoginType(reply),
    readReply: (type) => done(textOf(type) ?? ''),
    timeoutMs: LOGIN_TYPE_TIMEOUT_MS,
    onEnd(end) {
      if (end.kind !== 'done') return;
      if (end.value === '100') feature();
      else showAccountNotice(textKey, root);
    },
  });
}

/** For tests: no pending notice. */
export function resetAccountState(): void {
  clearTimeout(noticeTimer);
  noticeTimer = undefined;
}
