// The duress choice: which of the lock's administrators is the duress user, and what a save sends to
// the lock for it.
import { NOT_SET_UID, type LockUserEntry } from '../../protocol/lockSms';

export { NOT_SET_UID };

export interface DuressChoice {
  /** The lock's administrators, each once, in the lock's order. */
  users: LockUserEntry[];
  /** Whom the lock reported as duress users when the list came (normally one). */
  reported: string[];
  /** The chosen entry: a user's uid, NOT_SET_UID, or null before anything is chosen. */
  chosen: string | null;
}

export const NO_CHOICE: DuressChoice = { users: [], reported: [], chosen: null };

/** The choice as the lock's list gives it: its duress user chosen (the last one, should it name more). */
export function choiceFromList(users: readonly LockUserEntry[]): DuressChoice {
  const reported = users.filter((u) => u.duress).map((u) => u.uid);
  return { users: [...users], reported, chosen: reported.at(-1) ?? null };
}

export function choose(choice: DuressChoice, uid: string): DuressChoice {
  const known = uid === NOT_SET_UID || choice.users.some((u) => u.uid === uid);
  return known ? { ...choice, chosen: uid } : choice;
}

/** One duress mark to send: `me` "1" marks the user, "0" ends the mark. */
export interface DuressMark {
  uid: string;
  me: '0' | '1';
}

/**
 * What a save sends, in order: the end of every reported mark that is no longer chosen, then the mark
 * of the chosen user. Nothing without a choice, and the "not set" uid never.
 */
export function duressMarks(choice: DuressChoice): DuressMark[] {
  const { chosen } = choice;
  if (chosen === null) return [];
  const ends = choice.reported.filter((uid) => uid !== chosen).map((uid): DuressMark => ({ uid, me: '0' }));
  return chosen === NOT_SET_UID ? ends : [...ends, { uid: chosen, me: '1' }];
}
