// The administrator check of a door-lock action: the lock must accept its administrator password
// before a scene may unlock it with that password. The check is one request at a time: only a report
// of the lock that comes while it is outstanding answers it, and only for the password it sent.
import { RET_CODE, attributeOf, isObject, objectsOf, toInt, type ClusterCommand } from '../../../source';
import {
  DOOR_LOCK_CLUSTER,
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  doorLockCommand,
  lockReportOf,
  type LockAddress,
} from '../../../protocol/doorLock';

/** The longest password the field takes. */
export const MAX_PASSWORD = 20;
/** How long a check waits for the lock's report. */
export const CHECK_WAIT_MS = 15_000;
/** Refused checks in a row before the page stops checking for a while. */
export const MAX_REFUSALS = 5;
export const REFUSAL_PAUSE_MS = 60_000;

/** The check command: the door-lock cluster's administrator check with the typed password. */
export function checkCommand(to: LockAddress, appID: string, password: string): ClusterCommand {
  return doorLockCommand(to, LOCK_COMMAND.checkAdministrator, [password], { appID });
}

export type CheckAnswer = 'accepted' | 'refused' | 'failed';

/**
 * What a push says of an outstanding check of lock `devID`: its report (attribute 0x8007 of the
 * door-lock cluster) "01…" accepts the password, and any other report or its error report (0x8006)
 * refuses it; a failed command ("501") refuses it when the lock said the password is wrong and fails otherwise. Every other push —
 * another device's, a state report, a report without that attribute — is no answer.
 */
export function checkAnswer(push: unknown, devID: string): CheckAnswer | undefined {
  if (!isObject(push) || push.devID !== devID) return undefined;
  if (push.cmd === '501') {
    const code = toInt(push.retCode);
    if (Number.isNaN(code) || code === 0) return undefined;
    return code === RET_CODE.wrongPassword ? 'refused' : 'failed';
  }
  if (push.cmd !== '500') return undefined;
  for (const ep of objectsOf(push.endpoints)) {
    const report = attributeOf(push, toInt(ep.endpointNumber), DOOR_LOCK_CLUSTER, LOCK_ATTRIBUTE.report);
    if (report !== undefined)
      return lockReportOf(report) === 'administratorAccepted' ? 'accepted' : 'refused';
    // A lock refuses a wrong administrator password with its error report.
    if (attributeOf(push, toInt(ep.endpointNumber), DOOR_LOCK_CLUSTER, LOCK_ATTRIBUTE.error) !== undefined)
      return 'refused';
  }
  return undefined;
}

/** What the page is doing with the check. */
export type CheckState =
  | { kind: 'entering' }
  | { kind: 'waiting'; password: string }
  | { kind: 'confirming'; password: string }
  | { kind: 'paused'; until: number };

export interface CheckModel {
  state: CheckState;
  /** Refused checks since the last accepted one or pause. */
  refusals: number;
}

export const startCheck = (): CheckModel => ({ state: { kind: 'entering' }, refusals: 0 });

/** Whether a check can be sent now with this field. */
export function canCheck(model: CheckModel, field: string, now: number): boolean {
  if (field === '' || field.length > MAX_PASSWORD) return false;
  const { state } = model;
  return state.kind === 'entering' || (state.kind === 'paused' && now >= state.until);
}

/** After an answer: accepted goes on to the warning, a refusal back to entering or into a pause. */
export function answered(model: CheckModel, answer: CheckAnswer, now: number): CheckModel {
  const { state } = model;
  if (state.kind !== 'waiting') return model;
  if (answer === 'accepted') return { state: { kind: 'confirming', password: state.password }, refusals: 0 };
  if (answer === 'failed') return { ...model, state: { kind: 'entering' } };
  const refusals = model.refusals + 1;
  return refusals >= MAX_REFUSALS
    ? { state: { kind: 'paused', until: now + REFUSAL_PAUSE_MS }, refusals: 0 }
    : { state: { kind: 'entering' }, refusals };
}
