// Every request of the app and the one way it waits: the page's asker. A push changes something only
// when it answers a request in flight, from this gateway, lock and phone; each request has one
// time-out and ends once. A screen cancels its requests when it is left.
import {
  createAsker,
  done,
  malformed,
  other,
  type AnswerKey,
  type AskEnd,
  type Asking,
} from '../../source/ask';
import { gatewayCmd } from '../../source/gatewayCmd';
import { tools } from '../../source/tools';
import { isDeviceRecord, isNonEmptyText } from '../../source/read';
import type { DeviceInfo } from '../../source/device';
import {
  adminCheck,
  adminCheckReading,
  duressReading,
  duressSetting,
  lockUserListQuery,
  lockUsersReading,
  selfTestQuery,
  selfTestReading,
  selfTestWrite,
  type LockIds,
  type LockUserEntry,
} from '../../protocol/lockSms';
import { contactsReading, phoneText, saveReading } from './contacts';
import type { DuressMark } from './duress';

export const asker = createAsker();

/** How long each request waits, in ms. */
export const WAIT_MS = {
  host: 10_000,
  adminCheck: 60_000,
  users: 5_000,
  duress: 10_000,
  scheduleRead: 3_000,
  scheduleWrite: 10_000,
  cloud: 15_000,
} as const;

/** The slots of the requests: a newer request of a slot supersedes the older one. */
export const SLOT = {
  device: 'device',
  appID: 'appID',
  adminCheck: 'adminCheck',
  users: 'users',
  duress: 'duress',
  scheduleRead: 'scheduleRead',
  scheduleWrite: 'scheduleWrite',
  numbersRead: 'numbersRead',
  numbersSave: 'numbersSave',
} as const;

type End<T> = (end: AskEnd<T>) => void;

/** Every push goes to the asker; what answers nothing in flight changes nothing. */
export function listenToPushes(): void {
  gatewayCmd.newDataRefresh((message) => {
    asker.offer(message);
  });
}

const lockKey = (to: LockIds, cmd: string | string[], fields?: AnswerKey['fields']): AnswerKey => ({
  cmd,
  gwID: to.gwID,
  devID: to.devID,
  appID: to.appID,
  ...(fields ? { fields } : {}),
});

export function askDeviceInfo(onEnd: End<DeviceInfo>): Asking {
  return asker.ask({
    slot: SLOT.device,
    send: (reply) => gatewayCmd.getDeviceInfo(reply),
    readReply: (answer) =>
      isDeviceRecord<DeviceInfo>(answer) && isNonEmptyText(answer.gwID) ? done(answer) : malformed,
    timeoutMs: WAIT_MS.host,
    onEnd,
  });
}

export function askAppID(onEnd: End<string>): Asking {
  return asker.ask({
    slot: SLOT.appID,
    send: (reply) => gatewayCmd.getCurrentAppID(reply),
    readReply: (answer) => (isNonEmptyText(answer) ? done(answer) : malformed),
    timeoutMs: WAIT_MS.host,
    onEnd,
  });
}

/** The administrator check: the lock answers with its token or refuses the password. */
export function askAdminCheck(to: LockIds, password: string, onEnd: End<string>): Asking {
  return asker.ask({
    slot: SLOT.adminCheck,
    key: lockKey(to, ['500', '501']),
    readPush: adminCheckReading,
    send: (ack) => gatewayCmd.controlDevice(adminCheck(to, password), ack),
    timeoutMs: WAIT_MS.adminCheck,
    onEnd,
  });
}

export function askLockUsers(to: LockIds, token: string, onEnd: End<LockUserEntry[]>): Asking {
  return asker.ask({
    slot: SLOT.users,
    key: lockKey(to, '520', { operType: 1 }),
    readPush: lockUsersReading,
    send: (ack) => gatewayCmd.controlDevice(lockUserListQuery(to, token), ack),
    timeoutMs: WAIT_MS.users,
    onEnd,
  });
}

export function askDuressMark(to: LockIds, token: string, mark: DuressMark, onEnd: End<true>): Asking {
  return asker.ask({
    slot: SLOT.duress,
    key: lockKey(to, '520', { operType: 6 }),
    readPush: duressReading,
    send: (ack) => gatewayCmd.controlDevice(duressSetting(to, token, mark.uid, mark.me), ack),
    timeoutMs: WAIT_MS.duress,
    onEnd,
  });
}

/** The lock's schedule text. A success after the time-out is handed to `late`. */
export function askSchedule(to: LockIds, onEnd: End<string>, late: (schedule: string) => void): Asking {
  return asker.ask({
    slot: SLOT.scheduleRead,
    key: lockKey(to, ['500', '501']),
    readPush: selfTestReading,
    send: (ack) => gatewayCmd.controlDevice(selfTestQuery(to), ack),
    timeoutMs: WAIT_MS.scheduleRead,
    onEnd,
    late,
  });
}

/** Write a schedule, then read it back: done once the lock reports the text it was given. */
export function askScheduleWrite(to: LockIds, schedule: string, onEnd: End<true>): Asking {
  return asker.ask({
    slot: SLOT.scheduleWrite,
    key: lockKey(to, ['500', '501']),
    readPush: (push) => {
      const reading = selfTestReading(push);
      if (reading.kind !== 'done') return reading;
      // Another text is an earlier answer still on its way: the read-back is yet to come.
      return reading.value === schedule ? done(true as const) : other;
    },
    send: () => {
      gatewayCmd.controlDevice(selfTestWrite(to, schedule));
      gatewayCmd.controlDevice(selfTestQuery(to));
    },
    timeoutMs: WAIT_MS.scheduleWrite,
    onEnd,
  });
}

export function askNumbers(messageCode: string, onEnd: End<string[]>): Asking {
  return asker.ask({
    slot: SLOT.numbersRead,
    send: (reply) => tools.getSmsPhone({ messageCode }, reply),
    readReply: contactsReading,
    timeoutMs: WAIT_MS.cloud,
    onEnd,
  });
}

export function askSaveNumbers(messageCode: string, numbers: readonly string[], onEnd: End<true>): Asking {
  return asker.ask({
    slot: SLOT.numbersSave,
    send: (reply) => tools.setSmsPhone({ messageCode, phone: phoneText(numbers) }, reply),
    readReply: saveReading,
    timeoutMs: WAIT_MS.cloud,
    onEnd,
  });
}
