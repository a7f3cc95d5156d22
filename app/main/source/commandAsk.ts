// A command whose effect comes back as a push of the device: it is answered by the push that shows it
// carried out, refused by the gateway's failure report for the device, or left unanswered. The page's
// waiting mark follows it, and a refusal or a time-out says so in a toast; the drawing itself
// follows the device's pushes. Imported by path by the pages that use it.
import { codeReadsSuccess, other, refused, type Asker, type Asking, type Reading } from './ask';

// What the pages that load this module on first use (pageAsker.ts) ask with.
export { createAsker, done, malformed, other, refused } from './ask';
import { gatewayCmd } from './gatewayCmd';
import type { HostArg } from './hostApi';
import type { PageIds, Wait } from './skeleton';
import { DO_TIMEOUT_MS, NOTICE_MS } from './skeleton';
import { showDialog } from './toast';

/** The gateway codes whose messages may answer a device's command. */
const ANSWER_CMDS = ['500', '501', '502'] as const;

export interface CommandAsk<T> {
  asker: Asker;
  /** A newer command of the slot supersedes the older one and takes over its mark: the commands of
   *  a slot share one `wait`. */
  slot: string;
  ids: Readonly<PageIds>;
  command: HostArg<'controlDevice'>;
  /** What a push of the device says of the command: done when it shows it carried out, `other`
   *  when it says nothing of it. A failure report never reaches it. */
  effect(message: Record<string, unknown>): Reading<T>;
  /** Shown from the send until the end. */
  wait: Wait;
  /** The toasts' texts, read when they show. */
  failedText(): string;
  noAnswerText(): string;
  timeoutMs?: number;
  onDone?(value: T): void;
  /** After the toast of a refusal (or an unreadable answer) or a time-out: the page shows again what
   *  the device last reported. */
  onFailed?(end: 'refused' | 'timedOut'): void;
}

/** A message that reports a failed command: a non-zero retCode (a "501", or the echo of a "502"). */
function failure(message: Record<string, unknown>): Reading<never> | undefined {
  const code = message.retCode;
  if (code === undefined || codeReadsSuccess(code)) return undefined;
  return typeof code === 'string' || typeof code === 'number' ? refused(code) : refused(String(code));
}

/**
 * Send the command and wait for its effect, matched to the page's gateway and device and, where the
 * page knows it, this phone's appID: another phone's echo, or a push of another gateway, answers
 * nothing. Hand the asker every push of the device (`asker.offer`).
 */
export function askCommand<T>(spec: CommandAsk<T>): Asking {
  const { ids, wait } = spec;
  return spec.asker.ask<T>({
    slot: spec.slot,
    key: {
      cmd: ANSWER_CMDS,
      gwID: ids.gwID,
      devID: ids.devID,
      ...(ids.appID ? { appID: ids.appID } : {}),
    },
    readPush: (message) => {
      const failed = failure(message);
      if (failed) return failed;
      // A "501" without a failure code is the gateway's word on another request.
      return message.cmd === '501' ? other : spec.effect(message);
    },
    send: () => {
      wait.start(null);
      gatewayCmd.controlDevice(spec.command, () => {});
    },
    timeoutMs: spec.timeoutMs ?? DO_TIMEOUT_MS,
    onEnd: (end) => {
      if (end.kind === 'superseded') return;
      wait.end();
      if (end.kind === 'done') spec.onDone?.(end.value);
      else if (end.kind === 'refused' || end.kind === 'malformed') {
        showDialog.show(spec.failedText(), NOTICE_MS);
        spec.onFailed?.('refused');
      } else if (end.kind === 'timedOut') {
        showDialog.show(spec.noAnswerText(), NOTICE_MS);
        spec.onFailed?.('timedOut');
      }
    },
  });
}
