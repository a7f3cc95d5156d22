// How the lock user pages start and ask. A page sends nothing before it knows the lock's record and
// this phone's appID. Each "520" it sends waits through the asking primitive for the answer of this
// lock, of the operation it sent and (where the request carried it) of this phone's appID: another
// phone's answer, an answer to another operation or to another user, or one that nobody asked for
// changes nothing. The lock's answers may come without a gateway id; one with another gateway's is
// never taken.
import {
  gatewayCmd,
  isObject,
  startDevicePage,
  type DevicePage,
  type DeviceInfo,
  type GatewayPush,
  type LockUserCommand,
} from '../../source';
import { createAsker, type AskEnd, type Asker } from '../../source/ask';
import {
  LOCK_USER_CMD,
  listUsers,
  userReading,
  type ListFlag,
  type LockUser,
  type UserOper,
  type UserResult,
} from '../../protocol/lockUsers';
import { listenFirst } from './attributes';

export interface UserIds {
  gwID: string;
  devID: string;
  appID: string;
}

export interface AccountPageOptions {
  /** The header's key, shown until the page draws its own. */
  nameKey: string;
  /** The record and this phone's appID are both there. */
  ready(ids: UserIds, record: DeviceInfo): void;
  /** Every push of the lock (after the asker has had it). */
  message?(message: GatewayPush): void;
  root?: ParentNode;
}

export interface AccountPage {
  readonly page: DevicePage;
  /** Undefined until both the record and the appID are there. */
  readonly ids: UserIds | undefined;
  readonly asker: Asker;
}

/** The lock's answers as the asker reads them: one without a gateway id is of the page's gateway. */
export function withGateway(message: unknown, gwID: string): unknown {
  if (!isObject(message) || message.cmd !== LOCK_USER_CMD || message.gwID !== undefined) return message;
  return { ...message, gwID };
}

export function startAccountPage(options: AccountPageOptions): AccountPage {
  const asker = createAsker();
  let ids: UserIds | undefined;

  const page = startDevicePage({
    nameKey: options.nameKey,
    initlan: false,
    noMore: true,
    ...(options.root ? { root: options.root } : {}),
    ready(_first, p) {
      // The lock's answers reach the asker before the page's filter, which wants a gateway id.
      listenFirst(p, (message) => {
        const known = p.ids;
        if (known && ids) asker.offer(withGateway(message, known.gwID));
      });
    },
    withAppID(record, p) {
      const known = p.ids;
      if (ids || !known) return;
      ids = { gwID: known.gwID, devID: known.devID, appID: known.appID };
      options.ready(ids, record);
    },
    message: (message) => options.message?.(message),
  });
  return {
    page,
    get ids() {
      return ids;
    },
    asker,
  };
}

export interface UserAsk {
  ids: UserIds;
  command: LockUserCommand;
  /** The user a delete or a change is about: an answer naming another is someone else's. */
  uid?: string;
  timeoutMs: number;
  onEnd(end: AskEnd<UserResult>): void;
}

/** Send one "520" and wait for its answer; the request's own appID, where it carries one, must come back. */
export function askUser(asker: Asker, o: UserAsk): void {
  const operType = o.command.operType as UserOper;
  const withAppID = o.command.appID !== undefined;
  asker.ask<UserResult>({
    slot: `520:${operType}`,
    key: {
      cmd: LOCK_USER_CMD,
      gwID: o.ids.gwID,
      devID: o.ids.devID,
      // Without the appID in the request an answer without one is taken too; another phone's never.
      ...(o.ids.appID !== '' ? { appID: o.ids.appID, appIDRequired: withAppID } : {}),
      fields: { operType },
    },
    readPush: userReading(operType, o.uid),
    send: () => gatewayCmd.controlDevice(o.command, () => {}),
    timeoutMs: o.timeoutMs,
    onEnd: o.onEnd,
  });
}

/** The list request of a page of the form: the Pallow lock's carry the appID, the Bc family's do not. */
export function listRequest(form: 'bc' | 'op', ids: UserIds, tk: string, f: ListFlag): LockUserCommand {
  const to = form === 'op' ? ids : { gwID: ids.gwID, devID: ids.devID };
  return listUsers(to, { tk, f });
}

export const LIST_TIMEOUT_MS = 20000;

/**
 * Ask the lock for its users as a page opens (flag "2") and hand over the one with `uid` (undefined
 * where the lock holds none) with the whole list, or the way the ask ended when it did not answer.
 */
export function fetchUser(
  asker: Asker,
  form: 'bc' | 'op',
  ids: UserIds,
  tk: string,
  uid: string | undefined,
  then: (found: { user: LockUser | undefined; users: LockUser[] } | AskEnd<UserResult>) => void,
): void {
  askUser(asker, {
    ids,
    command: listRequest(form, ids, tk, '2'),
    timeoutMs: LIST_TIMEOUT_MS,
    onEnd(end) {
      if (end.kind !== 'done' || end.value.oper !== 1) return then(end);
      const users = end.value.users ?? [];
      then({ user: users.find((u) => u.uid === uid), users });
    },
  });
}
