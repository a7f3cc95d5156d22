// The keypad door locks: the glass lock (69) with its phone-unlock password kept as a digest, the card
// and fingerprint lock (70) with its card and fingerprint users, and the Dravik lock (OW) with the
// ordinary, temporary and one-time passwords created from the phone. Each answers the door-lock
// cluster with single-attribute reports, refuses wrong passwords, locks itself down after too many
// and locks again by itself a while after it opened.
import type { DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { toInt } from '../../../app/main/source/device';
import {
  ALWAYS_VALID,
  DOOR_LOCK_CLUSTER,
  LOCK_ATTRIBUTE,
  LOCK_COMMAND,
  lockMoment,
} from '../../../app/main/protocol/doorLock';
import { isObject, listOf, textOf, textOr } from '../../../app/main/source/read';
import { registerModel, typeModel, type CommandRoute, type ModelContext } from '../models';
import { ADMINISTRATOR_CHECK } from './lockAdministrator';
import { lockReport } from './lockReport';

/** The Dravik lock accepts password commands only with the cloud token the host keeps for it. */
export const OW_TOKEN = 'sim-ow-token-do-not-log';
export const WRONG_BEFORE_LOCKDOWN = 5;
export const LOCKDOWN_MS = 3 * 60_000;
/** The lock bolts itself again this long after it opened. */
export const AUTO_LOCK_MS = 5000;
const ONE_TIME_MS = 3 * 60 * 60_000;

export interface LockUser {
  uid: string;
  ut: string;
  name: string;
  sceneId?: string;
  st?: string;
  et?: string;
}

interface Dated {
  pwd: string;
  st: string;
  et: string;
  used?: boolean;
}

/** What a lock keeps to itself; tests and the shell change it with `sim.memory`. */
export interface LockMemory {
  /** The glass lock's phone-unlock password, as the lower-case digest it was set with. */
  digest?: string;
  /** The lock's own unlock password (card lock: 4-9 digits, Dravik lock: its administrator's). */
  password: string;
  users: LockUser[];
  ordinary: string[];
  temporary: Dated[];
  oneTime: Dated[];
  capacity: { ordinary: number; temporary: number; oneTime: number };
  clockValid: boolean;
  wrong: number;
  lockedUntil: number;
  open: boolean;
}

const DEFAULTS: Record<'69' | '70' | 'OW', () => LockMemory> = {
  '69': () => base(''),
  '70': () => ({
    ...base('1234'),
    users: [
      { uid: '1', ut: '3', name: '' },
      { uid: '2', ut: '4', name: 'Anna <i>card</i>', st: ALWAYS_VALID, et: ALWAYS_VALID, sceneId: '' },
      { uid: '5', ut: '3', name: 'Ben' },
    ],
  }),
  OW: () => ({ ...base('123456'), users: [{ uid: '1', ut: '0', name: 'Admin', sceneId: '' }] }),
};

function base(password: string): LockMemory {
  return {
    password,
    users: [],
    ordinary: [],
    temporary: [],
    oneTime: [],
    capacity: { ordinary: 5, temporary: 5, oneTime: 5 },
    clockValid: true,
    wrong: 0,
    lockedUntil: 0,
    open: false,
  };
}

/** The lock's memory, which starts as its type's defaults (the model's `memory`). */
const memoryOf = (ctx: ModelContext, device: DeviceInfo) => ctx.memory(device.devID) as unknown as LockMemory;

/** One report of the lock: a "500" carrying one attribute of the door-lock cluster. */
function report(
  ctx: ModelContext,
  device: DeviceInfo,
  attributeId: number,
  value: string,
  ms?: number,
): void {
  lockReport(ctx, device, [[attributeId, value]], ms);
}

/** The gateway refuses a command: its answer goes to the phone that sent it, by its appID where it carried one. */
function refused(ctx: ModelContext, device: DeviceInfo, retCode: number, appID?: string): void {
  const to = appID ? { appID } : {};
  ctx.later(device.devID, () =>
    ctx.push({ cmd: '501', gwID: ctx.gwID, devID: device.devID, retCode, ...to }),
  );
}

const lockedDown = (ctx: ModelContext, m: LockMemory) => ctx.now() < m.lockedUntil;

/** A wrong password: counted, and the lock-down alarm once there were too many. */
function wrongPassword(ctx: ModelContext, device: DeviceInfo, m: LockMemory): void {
  m.wrong += 1;
  if (m.wrong < WRONG_BEFORE_LOCKDOWN) return;
  m.wrong = 0;
  m.lockedUntil = ctx.now() + LOCKDOWN_MS;
  report(ctx, device, LOCK_ATTRIBUTE.alarm, '4', 600);
}

/** The door opened: after a while the lock bolts again and says it locked by itself. */
function opened(ctx: ModelContext, device: DeviceInfo, m: LockMemory, autoLockValue: string): void {
  m.wrong = 0;
  m.open = true;
  ctx.later(
    device.devID,
    () => {
      m.open = false;
      report(ctx, device, LOCK_ATTRIBUTE.verify, autoLockValue, 0);
    },
    AUTO_LOCK_MS,
  );
}

const parameterOf = (message: GatewayMessage): string[] => listOf(message.parameter).map((p) => textOr(p));
const isDigest = (text: string) => /^[0-9a-f]{32}$/i.test(text);

function glassCommand(
  ctx: ModelContext,
  device: DeviceInfo,
  m: LockMemory,
  commandId: number,
  p: string[],
  message: GatewayMessage,
) {
  switch (commandId) {
    case LOCK_COMMAND.queryPhonePassword:
      return report(ctx, device, LOCK_ATTRIBUTE.phonePasswordSet, m.digest ? '1' : '0');
    case LOCK_COMMAND.setPhonePassword:
      if (!isDigest(p[0] ?? '')) return report(ctx, device, LOCK_ATTRIBUTE.resultOrStatus, '1');
      m.digest = p[0].toLowerCase();
      return report(ctx, device, LOCK_ATTRIBUTE.resultOrStatus, '0');
    case LOCK_COMMAND.changePhonePassword:
      if (!m.digest || (p[0] ?? '').toLowerCase() !== m.digest || !isDigest(p[1] ?? ''))
        return report(ctx, device, LOCK_ATTRIBUTE.resultOrStatus, '1');
      m.digest = p[1].toLowerCase();
      return report(ctx, device, LOCK_ATTRIBUTE.resultOrStatus, '0');
    case LOCK_COMMAND.unlock:
      if (lockedDown(ctx, m) || !m.digest || (p[0] ?? '').toLowerCase() !== m.digest) {
        if (!lockedDown(ctx, m)) wrongPassword(ctx, device, m);
        return refused(ctx, device, 6, textOf(message.appID));
      }
      report(ctx, device, LOCK_ATTRIBUTE.userUnlock, '1');
      return opened(ctx, device, m, '4');
    case LOCK_COMMAND.lock:
      m.open = false;
      return report(ctx, device, 0, '1');
  }
}

function cardCommand(ctx: ModelContext, device: DeviceInfo, m: LockMemory, commandId: number, p: string[]) {
  if (commandId !== LOCK_COMMAND.unlock) return;
  if (lockedDown(ctx, m)) return report(ctx, device, LOCK_ATTRIBUTE.verify, '2');
  if (p[0] !== m.password) {
    report(ctx, device, LOCK_ATTRIBUTE.verify, '2');
    return wrongPassword(ctx, device, m);
  }
  report(ctx, device, LOCK_ATTRIBUTE.verify, '1');
  opened(ctx, device, m, '4');
}

/** A created password of the Dravik lock that opens it now. */
function opensNow(ctx: ModelContext, m: LockMemory, password: string): boolean {
  if (password === m.password || m.ordinary.includes(password)) return true;
  const now = lockMoment(new Date(ctx.now()));
  if (m.temporary.some((t) => t.pwd === password && t.st <= now && now < t.et)) return true;
  const once = m.oneTime.find(
    (o) => o.pwd === password && !o.used && o.st <= now && ctx.now() < momentTime(o.st) + ONE_TIME_MS,
  );
  if (once) once.used = true;
  return !!once;
}

function momentTime(twelve: string): number {
  const [y, mo, d, h, mi] = [0, 4, 6, 8, 10].map((at, i) => Number(twelve.slice(at, at + (i === 0 ? 4 : 2))));
  return new Date(y, mo - 1, d, h, mi).getTime();
}

const isMoment = (text: string) => /^\d{12}$/.test(text);
/** One digit repeated is too easy to guess: the lock does not allow it. */
const allowed = (password: string) => /^\d{6,9}$/.test(password) && !/^(\d)\1+$/.test(password);

function dravikCommand(
  ctx: ModelContext,
  device: DeviceInfo,
  m: LockMemory,
  commandId: number,
  p: string[],
  message: GatewayMessage,
) {
  if (commandId === LOCK_COMMAND.unlock) {
    if (lockedDown(ctx, m)) return report(ctx, device, LOCK_ATTRIBUTE.verify, '10');
    if (!opensNow(ctx, m, p[0] ?? '')) {
      report(ctx, device, LOCK_ATTRIBUTE.verify, '10');
      return wrongPassword(ctx, device, m);
    }
    report(ctx, device, LOCK_ATTRIBUTE.userUnlock, '1');
    return opened(ctx, device, m, '4');
  }
  const creates = commandId === LOCK_COMMAND.addPassword || commandId === LOCK_COMMAND.addOneTimePassword;
  if (!creates && commandId !== LOCK_COMMAND.deleteOneTimePasswords) return;
  if (message.token !== OW_TOKEN) return report(ctx, device, LOCK_ATTRIBUTE.error, '10');
  if (!m.clockValid) return report(ctx, device, LOCK_ATTRIBUTE.error, '9');
  if (commandId === LOCK_COMMAND.deleteOneTimePasswords) {
    m.oneTime = [];
    return report(ctx, device, LOCK_ATTRIBUTE.report, '03');
  }
  const [pwd = '', st = '', et = ''] = p;
  if (!allowed(pwd) || !isMoment(st)) return report(ctx, device, LOCK_ATTRIBUTE.error, '8');
  const taken = [m.password, ...m.ordinary, ...m.temporary.map((t) => t.pwd), ...m.oneTime.map((o) => o.pwd)];
  if (taken.includes(pwd)) return report(ctx, device, LOCK_ATTRIBUTE.error, '7');
  if (commandId === LOCK_COMMAND.addOneTimePassword) {
    if (m.oneTime.length >= m.capacity.oneTime) return report(ctx, device, 0, '11');
    m.oneTime.push({ pwd, st, et: '' });
  } else if (st === ALWAYS_VALID && et === ALWAYS_VALID) {
    if (m.ordinary.length >= m.capacity.ordinary) return report(ctx, device, 0, '10');
    m.ordinary.push(pwd);
  } else {
    if (!isMoment(et) || et <= st) return report(ctx, device, LOCK_ATTRIBUTE.error, '8');
    if (m.temporary.length >= m.capacity.temporary) return report(ctx, device, 0, '12');
    m.temporary.push({ pwd, st, et });
  }
  report(ctx, device, LOCK_ATTRIBUTE.report, '02');
}

/** The lock-user requests ("520"): list, rename, delete, and the scene a user is bound to. */
function userCommand(ctx: ModelContext, device: DeviceInfo, m: LockMemory, message: GatewayMessage): void {
  const operType = toInt(message.operType);
  const data = isObject(message.data) ? message.data : {};
  const failCode = ctx.knobs(device.devID).failRetCode;
  const reply = (body: Record<string, unknown>) =>
    ctx.later(device.devID, () =>
      ctx.push({
        cmd: '520',
        gwID: ctx.gwID,
        devID: device.devID,
        ...(message.appID !== undefined ? { appID: message.appID } : {}),
        operType,
        data: failCode !== undefined ? { code: String(failCode) } : body,
      }),
    );
  const uid = textOf(data.uid);
  const user = m.users.find((u) => u.uid === uid);
  switch (operType) {
    case 1:
      return reply({ code: '0', list: m.users.length ? m.users.map((u) => ({ ...u })) : null });
    case 3:
      if (!user) return reply({ code: '1', uid });
      m.users = m.users.filter((u) => u !== user);
      return reply({ code: '0', uid });
    case 4: {
      if (!user) return reply({ code: '1', uid });
      if (typeof data.name === 'string') user.name = data.name;
      if (typeof data.sceneId === 'string') user.sceneId = data.sceneId;
      return reply({ code: '0', ...user });
    }
    default:
      return reply({ code: '1' });
  }
}

const LOCK_COMMANDS = { '69': glassCommand, '70': cardCommand, OW: dravikCommand } as const;

for (const type of ['69', '70', 'OW'] as const) {
  const lockCommand: CommandRoute = {
    cmd: '501',
    cluster: DOOR_LOCK_CLUSTER,
    handle: (ctx, device, message) =>
      LOCK_COMMANDS[type](
        ctx,
        device,
        memoryOf(ctx, device),
        toInt(message.commandId),
        parameterOf(message),
        message,
      ),
  };
  const users: CommandRoute = {
    cmd: '520',
    handle: (ctx, device, message) => userCommand(ctx, device, memoryOf(ctx, device), message),
  };
  registerModel(
    typeModel(type, {
      summary: (d) =>
        toInt(d.endpoints?.[0]?.clusters?.[0]?.attributes?.[0]?.attributeValue) === 1 ? 'locked' : 'unlocked',
      memory: DEFAULTS[type],
      commands: [
        ...(type === 'OW' ? [ADMINISTRATOR_CHECK] : []),
        ...(type !== '69' ? [users] : []),
        lockCommand,
      ],
    }),
  );
}
