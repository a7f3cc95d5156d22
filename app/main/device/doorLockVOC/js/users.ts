// The card and fingerprint users of the lock: the lock-user requests ("520") the user page sends and
// the replies it reads. A reply counts only for the lock, the app that asked, and a request of its kind.
import { isObject, objectsOf, textOf, type LockUserCommand } from '../../../source';
import { USER_OPER, lockUserCommand, userAnswerOf, type UserOper } from '../../../protocol/lockUsers';

export const OPER = USER_OPER;

export interface LockUser {
  uid: string;
  ut: string;
  name: string;
  /** Fields copied back unchanged into the requests for this user, where the record has them. */
  tk?: string;
  st?: string;
  et?: string;
  sceneId?: string;
  pwd?: string;
}

const COPIED = ['tk', 'st', 'et', 'sceneId', 'pwd'] as const;

/** A user of a list reply; undefined for an entry without a uid. */
function userOf(value: unknown): LockUser | undefined {
  if (!isObject(value)) return undefined;
  const uid = textOf(value.uid) ?? (typeof value.uid === 'number' ? String(value.uid) : undefined);
  if (uid === undefined || uid === '') return undefined;
  const user: LockUser = {
    uid,
    ut: textOf(value.ut) ?? String(value.ut ?? ''),
    name: textOf(value.name) ?? '',
  };
  for (const key of COPIED) {
    const v = textOf(value[key]);
    if (v !== undefined) user[key] = v;
  }
  return user;
}

/** The kind word's key: fingerprint ("3") or card ("4"); none for any other kind. */
export function kindKey(ut: string): string | undefined {
  return ut === '3' ? 'device_70_fingerprint' : ut === '4' ? 'device_70_card' : undefined;
}

export interface Sender {
  gwID: string;
  devID: string;
  appID: string;
}

export function userRequest(to: Sender, operType: UserOper, data: Record<string, string>): LockUserCommand {
  return lockUserCommand(
    { gwID: to.gwID, devID: to.devID, ...(to.appID ? { appID: to.appID } : {}) },
    operType,
    data,
  );
}

const copied = (user: LockUser) =>
  Object.fromEntries(COPIED.filter((k) => user[k] !== undefined).map((k) => [k, user[k]]));

/** The nickname request: the user's fields as the list gave them, with the name exactly as typed. */
export function renameRequest(to: Sender, user: LockUser, name: string): LockUserCommand {
  const { tk, st, et, sceneId, pwd } = copied(user);
  const fields = { tk, ut: user.ut, uid: user.uid, st, et, sceneId, pwd, name };
  return userRequest(
    to,
    OPER.modify,
    Object.fromEntries(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined)),
  );
}

export function deleteRequest(to: Sender, user: LockUser): LockUserCommand {
  return userRequest(to, OPER.remove, {
    ...(user.tk !== undefined ? { tk: user.tk } : {}),
    ut: user.ut,
    uid: user.uid,
  });
}

type UserReply =
  | { kind: 'list'; ok: boolean; users: LockUser[] | null }
  | { kind: 'renamed'; ok: boolean; uid?: string; name?: string }
  | { kind: 'removed'; ok: boolean; uid?: string };

/** A "520" reply of this lock to this app; undefined for anything else. */
export function userReply(message: unknown, from: Sender): UserReply | undefined {
  const answer = userAnswerOf(message);
  if (!answer || answer.devID !== from.devID) return undefined;
  if (answer.gwID !== undefined && answer.gwID !== from.gwID) return undefined;
  // Replies go to every app on the account: another app's reply answers another app's request.
  if (answer.appID !== undefined && from.appID !== '' && answer.appID !== from.appID) return undefined;
  const data = answer.data;
  const ok = data.code === '0';
  const uid = textOf(data.uid) ?? (typeof data.uid === 'number' ? String(data.uid) : undefined);
  switch (answer.operType) {
    case OPER.list: {
      const list = data.list;
      const users =
        list === undefined || list === null ? null : objectsOf(list).flatMap((u) => userOf(u) ?? []);
      return { kind: 'list', ok, users };
    }
    case OPER.modify:
      return { kind: 'renamed', ok, uid, name: textOf(data.name) };
    case OPER.remove:
      return { kind: 'removed', ok, uid };
    default:
      return undefined;
  }
}
