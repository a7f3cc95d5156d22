// The Bc family's user list as the page draws it: administrators, ordinary and temporary users in
// the lock's order, each with its shown name (the kind's label and the uid where the lock holds
// none) and, for temporary users, whether they are still valid. The counters keep the true numbers;
// only the camera lock's page shows the temporary one capped at its limit.
import { isStillValid, userShownName, type LockUser } from '../../protocol/lockUsers';

export type ListVariant = 'bc' | 'bg';

export const LIMITS = { admin: 5, ordinary: 50, temporary: 5 } as const;

export interface UserRow {
  user: LockUser;
  /** The name shown and handed on. */
  name: string;
  /** Temporary users only. */
  valid?: boolean;
}

export interface UserList {
  admin: UserRow[];
  ordinary: UserRow[];
  temporary: UserRow[];
}

export const EMPTY_LIST: UserList = { admin: [], ordinary: [], temporary: [] };

export interface KindLabels {
  admin: string;
  ordinary: string;
  temporary: string;
}

const SECTION = { '0': 'admin', '1': 'ordinary', '2': 'temporary' } as const;

/** The list of a list answer; null (no list) leaves every section empty. Other kinds are skipped. */
export function userList(users: readonly LockUser[] | null, labels: KindLabels, now: Date): UserList {
  const list: UserList = { admin: [], ordinary: [], temporary: [] };
  for (const user of users ?? []) {
    const section = SECTION[user.ut as keyof typeof SECTION];
    if (!section) continue;
    const name = userShownName(user, labels[section]);
    list[section].push(
      section === 'temporary' ? { user, name, valid: isStillValid(user.et, now) } : { user, name },
    );
  }
  return list;
}

/** The deleted user's row goes; the others stay as drawn. */
export function withoutUser(list: UserList, uid: string): UserList {
  const keep = (rows: UserRow[]) => rows.filter((r) => r.user.uid !== uid);
  return { admin: keep(list.admin), ordinary: keep(list.ordinary), temporary: keep(list.temporary) };
}

/** A section's counter: its number and limit; the camera lock's temporary number shows at most the limit. */
export function counterText(count: number, limit: number, capped: boolean): string {
  return `${capped ? Math.min(count, limit) : count}/${limit}`;
}
