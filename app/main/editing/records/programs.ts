// What every program message shares: who sends it, the name rule of scenes and rules, and the switch
// that turns a rule on or off.
import type { ProgramMessage } from '../../source';

/** Who sends: this gateway and app instance. */
export interface Sender {
  gwID: string;
  appID: string;
}

export const SCENE_NAME_MAX = 20;

/** A name the naming page may send: not empty, at most 20 characters. */
export function isSceneName(name: unknown): name is string {
  return typeof name === 'string' && name.length > 0 && name.length <= SCENE_NAME_MAX;
}

export interface ProgramSwitch extends ProgramMessage {
  cmd: '507';
  gwID: string;
  operType: 'S';
  programID: string;
  status: '0' | '1';
}

/** Switch a rule on or off (the steward's list); only `programID` and `status` count. */
export function send_switch_507(gwID: string, programID: string, status: '0' | '1'): ProgramSwitch {
  return { cmd: '507', gwID, operType: 'S', programID, status };
}
