// What a tap on a rule's switch or delete sends ("507" S and D), what the answer says, and the steward
// home's list after a switch: apart from ./list and ./listMessages, with the answer reader, as only a
// tap needs them; the home loads them with its first tap or notice. Pure, as ./list.
import { isObject, textOf } from '../../source';
import type { ProgramMessage } from '../../source';
import { readAnswer, type AnswerReading, type PendingRequest } from '../../editing/records/answers';
import { send_switch_507, type ProgramSwitch, type Sender } from '../../editing/records/programs';
import { statusKey, type ListState } from './list';
import type { RuleStatus } from './listMessages';

interface RuleDelete extends ProgramMessage {
  cmd: '507';
  gwID: string;
  operType: 'D';
  programID: string;
}
/** Switch a rule on or off: no appID. */
export function ruleSwitch(gwID: string, programID: string, status: RuleStatus): ProgramSwitch {
  return send_switch_507(gwID, programID, status);
}

/** Delete a rule: no appID. */
export function ruleDelete(gwID: string, programID: string): RuleDelete {
  return { cmd: '507', gwID, operType: 'D', programID };
}

/**
 * The switch after an "S" answer: status "0" is off, any other status on. An answer without a
 * status (a failed switch) leaves the switch as it was rather than showing it on.
 */
export function switchAfterAnswer(reply: unknown, wasOn: boolean): boolean {
  const status = isObject(reply) ? textOf(reply.status) : undefined;
  if (status === undefined || status === '') return wasOn;
  return status !== '0';
}

// ---------------------------------------------------------------------------------------------
// Answers to "507" S and D

/**
 * The switch or delete of one rule as the answer reader knows it. Neither message names the app,
 * but the gateway answers the app that asked: an answer for another app is another app's.
 */
function listRequest(ids: Sender, programID: string, operType: 'S' | 'D'): PendingRequest {
  return { cmd: '507', gwID: ids.gwID, appID: ids.appID, idField: 'programID', id: programID, operType };
}

type ListAnswer = AnswerReading['kind'];

/**
 * The switch after an "S" answer, and the list with the rule's status as shown, so that a later
 * redraw keeps it. Only a confirming answer moves the switch: to the status it names, or to the
 * state asked for when it names none.
 */
export function afterSwitch(
  state: ListState,
  ids: Sender,
  programID: string,
  reply: unknown,
  wasOn: boolean,
): { answer: ListAnswer; on: boolean; state: ListState } {
  const reading = readAnswer(reply, listRequest(ids, programID, 'S'));
  const on = reading.kind === 'confirmed' ? switchAfterAnswer(reading.answer, !wasOn) : wasOn;
  const rules = state.rules.map((r) => (r.programID === programID ? { ...r, status: statusKey(on) } : r));
  return { answer: reading.kind, on, state: { ...state, rules } };
}

/** What a "D" answer says: the gateway deleted the rule, refused to, or it answers something else. */
export function deleteAnswer(reply: unknown, ids: Sender, programID: string): ListAnswer {
  return readAnswer(reply, listRequest(ids, programID, 'D')).kind;
}
