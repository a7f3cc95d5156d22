// What the user is told when a request does not end as asked: one text per way it can end.
import { showToast } from 'vant';
import type { AskEnd } from '../../source/ask';
import { RET_CODE } from '../../source/gatewayMessages';
import { isNonEmptyText } from '../../source/read';
import type { LockIds } from '../../protocol/lockSms';
import type { TextKey } from './i18n';
import type { SmsStore } from './store';

export type Translate = (key: TextKey, named?: Record<string, unknown>) => string;

/** A toast in the middle of the screen; the message is drawn as text. */
export function notify(message: string): void {
  showToast({ message, position: 'middle', duration: 2500, wordBreak: 'break-word' });
}

/** The lock's ids once the host has given the record and the appID; undefined until then. */
export function lockIdsOf(store: SmsStore): LockIds | undefined {
  const { gwID, deviceID: devID, appID } = store;
  return isNonEmptyText(gwID) && isNonEmptyText(devID) && isNonEmptyText(appID)
    ? { gwID, devID, appID }
    : undefined;
}

/**
 * The text for an end that was not a success: a time-out has no answer, a lock that cannot be reached
 * says so, another refusal shows its code, and an unreadable answer the screen's own text. A request
 * the screen ended itself (superseded, cancelled) says nothing.
 */
export function failureText(end: AskEnd<unknown>, t: Translate, unreadable: TextKey): string | undefined {
  switch (end.kind) {
    case 'timedOut':
      return t('noAnswer');
    case 'refused': {
      const code = end.code.replace(/^failed:/, '');
      if (code === String(RET_CODE.missingOrOffline)) return t('lockOffline');
      return t('commandFailed', { code });
    }
    case 'malformed':
      return t(unreadable);
    default:
      return undefined;
  }
}

/** A save that did not end as done: its text (a time-out in the screen's words) as a toast. */
export function notifySaveFailure(
  end: AskEnd<unknown>,
  t: Translate,
  timedOut: TextKey = 'saveFailed',
): void {
  const text = end.kind === 'timedOut' ? t(timedOut) : failureText(end, t, 'saveFailed');
  if (text) notify(text);
}
