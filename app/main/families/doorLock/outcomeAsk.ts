// A lock command answered by the lock's reports ("500" of the lock, the first attribute). A report
// does not say whose command it answers: another phone's unlock or new password is answered just
// like this page's. So a success counts only once the lock has had the time to answer this page's own
// command as well with no refusal meanwhile; a refusal in that time is this page's answer, and the
// success was someone else's. Reports that say nothing of the command change nothing. Where the
// gateway refuses commands with a "501", that refusal answers too; one that carries another phone's
// appID is that phone's.
import { toInt } from '../../source';
import { other, type AnswerKey, type AskEnd, type Asker, type Reading } from '../../source/ask';
import { firstAttribute, type FirstAttribute } from '../../protocol/doorLockCommands';

/** How long a success waits for a refusal of this page's own command that may follow it. */
export const SETTLE_MS = 1500;

export interface OutcomeAsk<T> {
  asker: Asker;
  slot: string;
  /** With this phone's appID where it is known: a message that carries another one is not ours. */
  ids: { gwID: string; devID: string; appID?: string };
  /** What a report says of the command: done, refused, or `other` where it says nothing of it. */
  read(attribute: FirstAttribute, message: Record<string, unknown>): Reading<T>;
  /** What the gateway's "501" says of the command, for a lock whose refusals come so. */
  gatewayRefusal?(message: Record<string, unknown>): Reading<never>;
  send(): void;
  timeoutMs: number;
  /** Done only after the settling time; the slot stays pending until then. */
  onEnd(end: AskEnd<T>): void;
  /** A success that leads to nothing another phone's could be mistaken for ends at once. */
  settles?: boolean;
}

export function askOutcome<T>(o: OutcomeAsk<T>): void {
  const refusal = o.gatewayRefusal;
  const key: AnswerKey = {
    cmd: refusal ? ['500', '501'] : '500',
    gwID: o.ids.gwID,
    devID: o.ids.devID,
    ...(o.ids.appID ? { appID: o.ids.appID } : {}),
  };
  const read = (message: Record<string, unknown>): Reading<T> => {
    if (message.cmd === '501') return refusal ? refusal(message) : other;
    // Only a state change or an online push carries a report; a record push says nothing of it.
    const mode = toInt(message.mode);
    const attribute = mode === 0 || mode === 1 ? firstAttribute(message) : undefined;
    return attribute ? o.read(attribute, message) : other;
  };
  o.asker.ask<T>({
    slot: o.slot,
    key,
    readPush: read,
    send: () => o.send(),
    timeoutMs: o.timeoutMs,
    onEnd(end) {
      if (end.kind !== 'done' || o.settles === false) return o.onEnd(end);
      const success = end.value;
      o.asker.ask<T>({
        slot: o.slot,
        key,
        readPush: (message) => {
          const reading = read(message);
          return reading.kind === 'refused' ? reading : other;
        },
        send: () => {},
        timeoutMs: SETTLE_MS,
        onEnd: (settled) => o.onEnd(settled.kind === 'timedOut' ? { kind: 'done', value: success } : settled),
      });
    },
  });
}
