// The Pallow lock's user list as the page draws it: administrators, ordinary, temporary and one-time
// users in the lock's order, each with its shown name (the kind's label and the uid where the lock
// holds none); the limits the create menu checks; and when a pull may ask the lock again.
import { isStillValid, userShownName, type LockUser } from '../../protocol/lockUsers';

export const OP_LIMITS = { admin: 5, ordinaryAndTemporary: 20, oneTime: 1 } as const;

export interface OpRow {
  user: LockUser;
  name: string;
  /** Temporary users only. */
  valid?: boolean;
}

export interface OpList {
  admin: OpRow[];
  ordinary: OpRow[];
  temporary: OpRow[];
  oneTime: OpRow[];
}

export const EMPTY_OP_LIST: OpList = { admin: [], ordinary: [], temporary: [], oneTime: [] };

const SECTION = { '0': 'admin', '1': 'ordinary', '2': 'temporary', '3': 'oneTime' } as const;
export type OpSection = (typeof SECTION)[keyof typeof SECTION];

/** The list of a list answer; null leaves every section empty; other kinds are skipped. */
export function opList(
  users: readonly LockUser[] | null,
  labels: Record<OpSection, string>,
  now: Date,
): OpList {
  const list: OpList = { admin: [], ordinary: [], temporary: [], oneTime: [] };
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

export function withoutOpUser(list: OpList, uid: string): OpList {
  const keep = (rows: OpRow[]) => rows.filter((r) => r.user.uid !== uid);
  return {
    admin: keep(list.admin),
    ordinary: keep(list.ordinary),
    temporary: keep(list.temporary),
    oneTime: keep(list.oneTime),
  };
}

/** Which creation the menu refuses, and with which text key; undefined lets it open. */
export function createRefusal(list: OpList, kind: 'ordinary' | 'temporary' | 'oneTime'): string | undefined {
  if (kind === 'oneTime') return list.oneTime.length >= OP_LIMITS.oneTime ? 'device_optxt_02' : undefined;
  return list.ordinary.length + list.temporary.length >= OP_LIMITS.ordinaryAndTemporary
    ? 'device_optxt_01'
    : undefined;
}

/** A pull asks the lock again at most once in this long (after the pull's own wait). */
export const PULL_AGAIN_MS = 300000 + 1500;

/** Whether a pull at `now` may ask: none asked yet in this visit, or the last one long enough ago. */
export function pullMayAsk(lastAsked: number | undefined, now: number): boolean {
  return lastAsked === undefined || now - lastAsked > PULL_AGAIN_MS;
}
