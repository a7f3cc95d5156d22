// The save of the Pallow lock's user pages: the checks of a name and a password before anything is
// sent, and what a save's end shows and where it leads. A success says so and moves on a second
// later; a refusal or no answer keeps the page and what the user typed.
import { isUserPassword } from '../../protocol/lockUsers';

export const SAVE_TIMEOUT_MS = 60000;
export const SUCCESS_MOVE_MS = 1000;

/** The check of a name and a typed password: the text key of the first failure, else undefined. */
export function typedCheck(name: string, password: string): string | undefined {
  if (name === '' && password === '') return 'normal_txt_01';
  if (name === '') return 'normal_txt_02';
  if (!isUserPassword(password)) return 'normal_txt_03';
  return undefined;
}

/** The check of a name and a drawn one-time password ('' while none is drawn). */
export function drawnCheck(name: string, drawn: string): string | undefined {
  if (name === '' && drawn === '') return 'normal_txt_01';
  if (name === '') return 'normal_txt_02';
  if (drawn === '') return 'once_txt_01';
  return undefined;
}
