// Alarm and notice message codes of the cloud, the screens that use them with their texts,
// the last-alarm line of the sensor pages and the alarm list of the contact translators.
// Cloud messages are returned as plain text for the caller to draw as text, never as markup.
import type { AlarmRecord, HostArg } from './hostApi';
import { objectsOf, textOr } from './read';
// The type names only: the device-type table itself is not needed to compare a code with a list.
import type { DeviceType } from './deviceTypes';

/** The lock types whose more menu offers the SMS alert screen ("Bn" uses the "Bc" screens). */
export const SMS_LOCK_TYPES = ['Bc', 'Bn', 'Bd', 'Bf', 'Bg', 'Bq'] as const satisfies readonly DeviceType[];

const NETWORK_LOCKS = ['Bc', 'Bn', 'Bd', 'Bf', 'Bg', 'Bq'] as const satisfies readonly DeviceType[];

interface MessageCodeDef {
  /** Seven decimal digits: "01", device class, kind, grade ("1" alarm, "2" lock operation record). */
  code: string;
  meaning: string;
  deviceTypes: readonly DeviceType[];
  usedBy: string;
}

export const MESSAGE_CODES = [
  {
    code: '0102011',
    meaning: 'the infrared intrusion detector detected someone',
    deviceTypes: ['02'],
    usedBy: 'last alarm time, infrared detector',
  },
  {
    code: '0102051',
    meaning: 'the door/window contact was opened',
    deviceTypes: ['03'],
    usedBy: 'last alarm time, door sensor',
  },
  {
    code: '0102081',
    meaning: 'the curtain motion detector saw a passage on its left',
    deviceTypes: ['a1'],
    usedBy: 'last alarm time, curtain detector',
  },
  {
    code: '0102091',
    meaning: 'the curtain motion detector saw a passage on its right',
    deviceTypes: ['a1'],
    usedBy: 'last alarm time, curtain detector',
  },
  {
    code: '0102101',
    meaning: 'an input of a dry-contact translator raised an alarm',
    deviceTypes: ['A1', 'B9'],
    usedBy: 'alarm list, translators',
  },
  {
    code: '0103011',
    meaning: 'the lock locked itself after repeated failed password, fingerprint or NFC card attempts',
    deviceTypes: SMS_LOCK_TYPES,
    usedBy: 'SMS alert numbers, view "sys"',
  },
  { code: '0103022', meaning: 'the lock was locked', deviceTypes: ['OP'], usedBy: 'push switch' },
  {
    code: '0103032',
    meaning: 'the lock was double-locked',
    deviceTypes: NETWORK_LOCKS,
    usedBy: 'push switch',
  },
  {
    code: '0103041',
    meaning: 'the door is not fully closed',
    deviceTypes: ['Bc'],
    usedBy: 'push switch (not for "Bn")',
  },
  {
    code: '0103042',
    meaning: 'the double lock was released',
    deviceTypes: NETWORK_LOCKS,
    usedBy: 'push switch',
  },
  {
    code: '0103051',
    meaning: 'the lock was opened by its duress user',
    deviceTypes: SMS_LOCK_TYPES,
    usedBy: 'SMS alert numbers, duress view',
  },
  {
    code: '0103052',
    meaning: 'the safety catch was set',
    deviceTypes: ['Bc'],
    usedBy: 'push switch (not for "Bn")',
  },
  {
    code: '0103061',
    meaning: 'doorbell of the locks "Bc" and "Bn"',
    deviceTypes: ['Bc', 'Bn'],
    usedBy: 'SMS alert numbers, view "ring"',
  },
  {
    code: '0103062',
    meaning: 'the safety catch was released',
    deviceTypes: ['Bc'],
    usedBy: 'push switch (not for "Bn")',
  },
  {
    code: '0103072',
    meaning: 'unlocked from the phone',
    deviceTypes: [...NETWORK_LOCKS, 'OP'],
    usedBy: 'push switch',
  },
  {
    code: '0103081',
    meaning: 'doorbell of every other lock',
    deviceTypes: ['Bd', 'Bf', 'Bg', 'Bq'],
    usedBy: 'SMS alert numbers, view "ring"',
  },
  { code: '0103082', meaning: 'unlocked with an RF card', deviceTypes: NETWORK_LOCKS, usedBy: 'push switch' },
  {
    code: '0103092',
    meaning: 'unlocked with a password',
    deviceTypes: [...NETWORK_LOCKS, 'OP'],
    usedBy: 'push switch',
  },
  {
    code: '0103101',
    meaning: 'lock self-test finding: safety catch not set or door not double-locked at the checking time',
    deviceTypes: SMS_LOCK_TYPES,
    usedBy: 'SMS alert numbers, self-test view (read with this code)',
  },
  {
    code: '0103102',
    meaning: 'unlocked with a fingerprint',
    deviceTypes: [...NETWORK_LOCKS, 'OP'],
    usedBy: 'push switch',
  },
  {
    code: '0103111',
    meaning: 'lock self-test finding (second code)',
    deviceTypes: SMS_LOCK_TYPES,
    usedBy: 'SMS alert numbers, self-test view (saved only)',
  },
  {
    code: '0103121',
    meaning: 'lock self-test finding (third code)',
    deviceTypes: SMS_LOCK_TYPES,
    usedBy: 'SMS alert numbers, self-test view (saved only)',
  },
] as const satisfies readonly MessageCodeDef[];

type MessageCode = (typeof MESSAGE_CODES)[number]['code'];

/** Seven decimal digits, as a whole. */
export function isMessageCode(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{7}$/.test(value);
}

/** Several codes in one call: joined by commas, no blanks. */
function joinCodes(codes: readonly MessageCode[]): string {
  return codes.join(',');
}

// ---- last alarm time of the sensor pages: in alarmTime.ts, which those pages load alone ------------

export * from './alarmTime';

// ---- alarm list of the contact translators -----------------------------------------------------

export const ALARM_LIST = {
  code: '0102101',
  deviceTypes: ['A1', 'B9'],
  noDataKeys: { A1: 'device_A1_noData', B9: 'device_B9_noData' },
  noDataEn: 'No data',
  maxEntries: 8,
  days: 7,
  /** Only signed in with a cloud account; a local login hides the list. */
  loginType: '100',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The request of the translator pages: the last seven days up to now, milliseconds as text. */
export function alarmListRequest(
  deviceId: string,
  deviceType: string,
  now: number = Date.now(),
): HostArg<'getAlarmList'> {
  return {
    deviceId,
    deviceType,
    messageCode: ALARM_LIST.code,
    dataType: '1',
    startTime: String(now - ALARM_LIST.days * DAY_MS),
    endTime: String(now),
  };
}

export function alarmListShown(loginType: unknown): boolean {
  return loginType === ALARM_LIST.loginType;
}

/**
 * The entries to list, in the order they came, at most eight; an empty result means the page shows
 * its "No data" line. Messages stay as the cloud sent them — text, to be drawn as text.
 */
export function alarmListEntries(answer: unknown): AlarmRecord[] {
  return objectsOf(answer)
    .slice(0, ALARM_LIST.maxEntries)
    .map(({ message, time }) => ({ message: textOr(message), time: textOr(time) }));
}

// ---- push settings of the network locks --------------------------------------------------------

export interface PushSwitch {
  code: MessageCode;
  key: string;
  en: string;
}

interface PushScreen {
  titleKey: string;
  titleEn: string;
  lockTypes: readonly DeviceType[];
  /** Switches top to bottom. */
  switches: readonly PushSwitch[];
}

export const PUSH_SCREENS = {
  Bc: {
    titleKey: 'device_bc_alarm_tit',
    titleEn: 'Alarm Setting',
    lockTypes: ['Bc', 'Bn'],
    switches: [
      { code: '0103052', key: 'alarmSet_js_04', en: 'Turn on safety' },
      { code: '0103062', key: 'alarmSet_js_05', en: 'Remove safety' },
      { code: '0103041', key: 'alarmSet_js_02', en: 'Door is not fully closed ' },
      { code: '0103072', key: 'device_bc_alarm_04', en: 'Smart Phone Unlock' },
      { code: '0103082', key: 'device_bc_alarm_05', en: 'Card Unlock' },
      { code: '0103092', key: 'device_bc_alarm_06', en: 'Password Unlock' },
      { code: '0103102', key: 'device_bc_alarm_07', en: 'Fingerprint Unlock' },
      { code: '0103032', key: 'device_bc_alarm_08', en: 'Double Lock' },
      { code: '0103042', key: 'alarmSet_js_06', en: 'Remove double lock' },
    ],
  },
  Bd: {
    titleKey: 'moreSettingPush',
    titleEn: 'Push Setting',
    lockTypes: ['Bd', 'Bf', 'Bg', 'Bq'],
    switches: [
      { code: '0103072', key: 'device_bd_alarm_04', en: 'Phone Unlock' },
      { code: '0103082', key: 'device_bd_alarm_05', en: 'RF Card Unlock' },
      { code: '0103092', key: 'device_bd_alarm_06', en: 'Password Unlock' },
      { code: '0103102', key: 'device_bd_alarm_07', en: 'Fingerprint Unlock' },
      { code: '0103032', key: 'device_bd_alarm_08', en: 'Double Lock' },
      { code: '0103042', key: 'device_bd_alarm_09', en: 'Remove Double Lock' },
    ],
  },
  OP: {
    titleKey: 'device_op_alarm_tit',
    titleEn: 'Alarm Setting',
    lockTypes: ['OP'],
    switches: [
      { code: '0103072', key: 'device_op_alarm_01', en: 'Phone Unlock Alarm' },
      { code: '0103092', key: 'device_op_alarm_02', en: 'Password Unlock Alarm' },
      { code: '0103102', key: 'device_op_alarm_03', en: 'Fingerprint Unlock Alarm' },
      { code: '0103022', key: 'device_op_alarm_04', en: 'Lock Alarm' },
    ],
  },
} as const satisfies Record<string, PushScreen>;

/** The "Bc" screen hides these for a "Bn" lock, which has no safety catch or door sensor. */
const NOT_FOR_BN: readonly string[] = ['0103052', '0103062', '0103041'];

/** The push screen of a lock type with its shown switches; undefined for a type without one. */
export function pushScreenFor(
  lockType: string,
): { screen: PushScreen; switches: readonly PushSwitch[] } | undefined {
  const screen = Object.values(PUSH_SCREENS).find((s) => s.lockTypes.some((type) => type === lockType));
  if (!screen) return undefined;
  const switches =
    lockType === 'Bn' ? screen.switches.filter((s) => !NOT_FOR_BN.includes(s.code)) : screen.switches;
  return { screen, switches };
}

// ---- SMS alert numbers (screens offered in Chinese only) ---------------------------------------

export type SmsView = 'sys' | 'ring' | 'duress' | 'selfTest';

export const SMS_VIEWS = {
  sys: { titleKey: 'maincelltitle2', titleZh: '系统锁定通知' },
  ring: { titleKey: 'maincelltitle4', titleZh: '门铃通知' },
  duress: { titleKey: 'maincelltitle1', titleZh: '防胁迫开锁通知' },
  selfTest: { titleKey: 'maincelltitle3', titleZh: '自检通知' },
} as const satisfies Record<SmsView, { titleKey: string; titleZh: string }>;

/** The `messageCode` a view reads its numbers with, and the one it saves them with. */
export function smsCodes(view: SmsView, lockType: string): { read: string; save: string } {
  switch (view) {
    case 'sys':
      return { read: '0103011', save: '0103011' };
    case 'duress':
      return { read: '0103051', save: '0103051' };
    case 'ring': {
      const code = lockType === 'Bc' || lockType === 'Bn' ? '0103061' : '0103081';
      return { read: code, save: code };
    }
    case 'selfTest':
      return { read: '0103101', save: joinCodes(['0103101', '0103111', '0103121']) };
  }
}
