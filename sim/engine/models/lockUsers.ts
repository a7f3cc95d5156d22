// The users a network lock keeps and its answers to the lock-user command "520": the Bc family
// (Bc, Bn, Bd, Bf, Bg, Bq) with its administrators and ordinary users set on the lock body and up to
// five temporary users the app adds, the Pallow lock (OP) with ordinary, temporary and one-time
// users. A request must carry the token the host was given for the lock (or the one an administrator
// check gave); every answer names the lock, its gateway and the appID of the request where it had one.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { isObject, textOf, toInt } from '../../../app/main/source/read';
import {
  USER_KIND,
  USER_OPER,
  isUserPassword,
  wireMoment,
  type UserOper,
} from '../../../app/main/protocol/lockUsers';
import type { ModelContext } from '../models';

/** One user as the lock keeps it. */
export interface SimLockUser {
  uid: string;
  ut: string;
  name: string;
  pwd: string;
  st?: string;
  et?: string;
  sceneId?: string;
  me: '0' | '1';
}

/** The token the host hands the user pages of every lock of the default home (`Token_Bc`, `Token_OP`). */
export const ACCOUNT_TOKEN = 'sim-account-token-do-not-log';

/** What a lock keeps for its users; `sim.memory(devID, …)` changes it. */
export interface LockUserMemory {
  accountToken: string;
  /** The token an accepted administrator check gave (lockSms.ts); the lock takes it too. */
  adminToken: string;
  users: SimLockUser[];
  /** The lock body's temporary-user switch (the Bc lock reports it in its status text). */
  temporarySwitch: boolean;
  /** Answer a list with this code and no list. */
  usersCode?: string | null;
  /** Answer every other user command with this code. */
  userCode?: string | null;
  /** The unlock password, which no user password may equal. */
  password?: string;
}

export const LIMITS = {
  bc: { admin: 5, ordinary: 50, temporary: 5 },
  op: { admin: 5, ordinaryAndTemporary: 20, oneTime: 1 },
} as const;

/** The error numbers the locks answer with. */
export const USER_ERROR = {
  operationFailed: '1',
  wrongPassword: '3',
  passwordExists: '4',
  full: '5',
  addFailed: '6',
  changeFailed: '7',
  deleteFailed: '11',
} as const;

const FAR = '20991231235900';
const PAST = '20200101000000';

/** The users a lock of the default home starts with. */
export function startUsers(type: string): SimLockUser[] {
  if (type === 'OP')
    return [
      { uid: '1', ut: '0', name: '', pwd: '802468', sceneId: '', me: '0' },
      { uid: '11', ut: '1', name: 'Ann', pwd: '112233', sceneId: '', me: '0' },
      { uid: '21', ut: '2', name: 'Guest', pwd: '445566', st: '20240101080000', et: FAR, me: '0' },
    ];
  return [
    { uid: '1', ut: '0', name: '', pwd: '802468', sceneId: '', me: '0' },
    { uid: '2', ut: '0', name: '', pwd: '913579', sceneId: '', me: '0' },
    { uid: '11', ut: '1', name: '', pwd: '112233', sceneId: '', me: '0' },
    { uid: '21', ut: '2', name: 'Guest', pwd: '445566', st: '20240101080000', et: FAR, me: '0' },
    { uid: '22', ut: '2', name: '', pwd: '778899', st: '20190101080000', et: PAST, me: '0' },
  ];
}

export function userDefaults(device: Pick<DeviceInfo, 'devID' | 'type'>): LockUserMemory {
  return {
    accountToken: ACCOUNT_TOKEN,
    adminToken: `tk${device.devID.slice(2, 10)}`,
    users: startUsers(device.type),
    temporarySwitch: true,
  };
}

/** The lock's user memory, with what the shell or a test has not set filled in. */
export function userMemory(ctx: Pick<ModelContext, 'memory'>, device: Pick<DeviceInfo, 'devID' | 'type'>) {
  const kept = ctx.memory(device.devID);
  for (const [k, v] of Object.entries(userDefaults(device))) if (!(k in kept)) kept[k] = v;
  return kept as unknown as LockUserMemory;
}

const text = (value: unknown) => textOf(value) ?? '';

/** A temporary user's period: two moments, the end after the start. */
function validPeriod(st: string, et: string): boolean {
  const start = wireMoment(st);
  const end = wireMoment(et);
  return !!start && !!end && end.getTime() > start.getTime();
}

function nextUid(m: LockUserMemory, from: number): string {
  let uid = from;
  while (m.users.some((u) => u.uid === String(uid))) uid += 1;
  return String(uid);
}

type Answer = Record<string, unknown>;

function add(op: boolean, m: LockUserMemory, data: Record<string, unknown>): Answer {
  const ut = text(data.ut);
  const pwd = text(data.pwd);
  const name = text(data.name);
  const kinds: readonly string[] = op ? ['1', '2', '3'] : ['2'];
  if (!kinds.includes(ut) || !isUserPassword(pwd) || name === '') return { code: USER_ERROR.addFailed };
  const st = text(data.st);
  const et = text(data.et);
  if (ut === USER_KIND.temporary && !validPeriod(st, et)) return { code: USER_ERROR.addFailed };
  if (m.users.some((u) => u.pwd === pwd) || pwd === m.password) return { code: USER_ERROR.passwordExists };
  const count = (kinds: string[]) => m.users.filter((u) => kinds.includes(u.ut)).length;
  const full = op
    ? ut === '3'
      ? count(['3']) >= LIMITS.op.oneTime
      : count(['1', '2']) >= LIMITS.op.ordinaryAndTemporary
    : count(['2']) >= LIMITS.bc.temporary;
  if (full) return { code: USER_ERROR.full };
  const uid = nextUid(m, ut === '1' ? 11 : ut === '2' ? 21 : 31);
  m.users.push({
    uid,
    ut,
    name,
    pwd,
    ...(ut === USER_KIND.temporary ? { st, et } : {}),
    ...(ut === '0' || ut === '1' ? { sceneId: '' } : {}),
    me: '0',
  });
  return { code: '0' };
}

function remove(op: boolean, m: LockUserMemory, data: Record<string, unknown>): Answer {
  const uid = text(data.uid);
  const user = m.users.find((u) => u.uid === uid && u.ut === text(data.ut));
  const kinds: readonly string[] = op ? ['1', '2'] : ['2'];
  if (!user || !kinds.includes(user.ut)) return { code: USER_ERROR.deleteFailed, uid };
  m.users = m.users.filter((u) => u !== user);
  return { code: '0', uid };
}

function modify(op: boolean, m: LockUserMemory, data: Record<string, unknown>): Answer {
  const uid = text(data.uid);
  const user = m.users.find((u) => u.uid === uid && u.ut === text(data.ut));
  const kinds: readonly string[] = op ? ['0', '1', '2', '3'] : ['0', '1'];
  if (!user || !kinds.includes(user.ut)) return { code: USER_ERROR.operationFailed };
  const name = text(data.name);
  const pwd = text(data.pwd);
  if (name === '') return { code: USER_ERROR.operationFailed };
  if (pwd !== user.pwd) {
    // Only an ordinary and a one-time user of the Pallow lock take a new password.
    if (!op || (user.ut !== '1' && user.ut !== '3') || !isUserPassword(pwd))
      return { code: USER_ERROR.changeFailed };
    if (m.users.some((u) => u !== user && u.pwd === pwd) || pwd === m.password)
      return { code: USER_ERROR.passwordExists };
    user.pwd = pwd;
  }
  user.name = name;
  if ((user.ut === '0' || user.ut === '1') && typeof data.sceneId === 'string') user.sceneId = data.sceneId;
  const { me: _me, ...shown } = user;
  return { code: '0', ...shown, sceneId: user.sceneId ?? '' };
}

function duress(m: LockUserMemory, data: Record<string, unknown>): Answer {
  const user = m.users.find((u) => u.uid === text(data.uid) && u.ut === '0');
  const me = text(data.me);
  if (!user || (me !== '0' && me !== '1')) return { code: USER_ERROR.wrongPassword };
  user.me = me;
  return { code: '0' };
}

/** The lock's answer to one "520", pushed after the lock's delay to whoever asked. */
export function lockUserCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): void {
  const m = userMemory(ctx, device);
  const op = device.type === 'OP';
  const operType = toInt(message.operType) as UserOper;
  const data = isObject(message.data) ? message.data : {};
  const tk = text(data.tk);
  let answer: Answer;
  if (tk === '' || (tk !== m.accountToken && tk !== m.adminToken))
    answer = { code: USER_ERROR.operationFailed };
  else if (operType === USER_OPER.list) {
    const ut = textOf(data.ut);
    answer =
      m.usersCode != null
        ? { code: m.usersCode }
        : {
            code: '0',
            list: m.users.filter((u) => ut === undefined || u.ut === ut).map((u) => ({ ...u })),
          };
  } else if (m.userCode != null) answer = { code: m.userCode };
  else if (operType === USER_OPER.add) answer = add(op, m, data);
  else if (operType === USER_OPER.remove) answer = remove(op, m, data);
  else if (operType === USER_OPER.modify) answer = modify(op, m, data);
  else if (operType === USER_OPER.duress && !op) answer = duress(m, data);
  else answer = { code: USER_ERROR.operationFailed };
  ctx.later(device.devID, () => {
    const now = ctx.device(device.devID);
    // An offline lock answers nothing.
    if (!now || toInt(now.mode) === 2) return;
    ctx.push({
      cmd: '520',
      gwID: ctx.gwID,
      devID: device.devID,
      ...(typeof message.appID === 'string' ? { appID: message.appID } : {}),
      operType,
      data: answer,
    });
  });
}
