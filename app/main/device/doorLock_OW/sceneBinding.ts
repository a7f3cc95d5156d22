// Binding a lock user to a scene: what the page takes from its address (checked before anything is
// sent), the modify request ("520", operType 4) and the reply that answers it.
import { isObject, textOf, type LockUserCommand } from '../../source';
import { USER_OPER, lockUserCommand, userAnswerOf } from '../../protocol/lockUsers';

export interface BindingLaunch {
  /** The scene bound now; "" for none. */
  sceneID: string;
  ut: string;
  name: string;
  uid: string;
}

/** A decoded parameter; undefined for one whose encoding is broken. */
function decoded(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

const NAME_MAX = 64;

/** The launch of the page address, or undefined when a field is not one a lock user can have. */
export function bindingLaunch(raw: Record<keyof BindingLaunch, string>): BindingLaunch | undefined {
  const sceneID = decoded(raw.sceneID);
  const ut = decoded(raw.ut);
  const name = decoded(raw.name);
  const uid = decoded(raw.uid);
  if (sceneID === undefined || ut === undefined || name === undefined || uid === undefined) return undefined;
  if (!/^[\w-]{0,64}$/.test(sceneID)) return undefined;
  if (!/^[0-3]$/.test(ut)) return undefined;
  if (!/^\d{1,10}$/.test(uid)) return undefined;
  // eslint-disable-next-line no-control-regex
  if ([...name].length > NAME_MAX || /[\u0000-\u001f\u007f]/.test(name)) return undefined;
  return { sceneID, ut, name, uid };
}

interface Binder {
  gwID: string;
  devID: string;
  appID: string;
}

export function bindingRequest(
  to: Binder,
  launch: BindingLaunch,
  chosen: string,
  token: string | null,
  password: string | null,
): LockUserCommand {
  return lockUserCommand(to, USER_OPER.modify, {
    tk: token ?? '',
    pwd: password ?? '',
    name: launch.name,
    ut: launch.ut,
    uid: launch.uid,
    sceneId: chosen,
  });
}

/** The lock's reply to this app's request for this user: the modified user, and whether it succeeded. */
export function bindingReply(
  message: unknown,
  to: Binder,
  uid: string,
): { ok: boolean; user: Record<string, unknown> } | undefined {
  const answer = userAnswerOf(message);
  if (!answer || answer.devID !== to.devID || answer.operType !== USER_OPER.modify) return undefined;
  if (answer.gwID !== undefined && answer.gwID !== to.gwID) return undefined;
  if (answer.appID !== undefined && to.appID !== '' && answer.appID !== to.appID) return undefined;
  if (!isObject(message) || !isObject(message.data)) return undefined;
  const data = answer.data;
  const replied = textOf(data.uid) ?? (typeof data.uid === 'number' ? String(data.uid) : undefined);
  if (replied !== undefined && replied !== uid) return undefined;
  return { ok: data.code === undefined || data.code === '0', user: data };
}
