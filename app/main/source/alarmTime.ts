// The last alarm time of the sensor pages: the codes each page asks for (`lastAlarmCodes.ts`) with
// its texts, the answer's time and the text of a time (today, yesterday or the date). Apart from the
// other alarm codes so that those pages load it alone; alarmCodes.ts hands it on.
import type { DeviceType } from './deviceTypes';
import { LAST_ALARM_MESSAGE_CODES } from './lastAlarmCodes';

interface AlarmText {
  /** A message code of MESSAGE_CODES (alarmCodes.ts). */
  code: string;
  /** Key and English text of the line's text. */
  key: string;
  en: string;
}

interface LastAlarmPage {
  deviceType: DeviceType;
  /** Key and English text of the page's word for yesterday. */
  yesterdayKey: string;
  yesterdayEn: string;
  /** The codes the page asks for, in asking order. */
  alarms: readonly AlarmText[];
}

export const LAST_ALARM_PAGES = {
  doorSensor: {
    deviceType: '03',
    yesterdayKey: 'Yesterday',
    yesterdayEn: 'Yesterday',
    alarms: [
      { code: LAST_ALARM_MESSAGE_CODES.doorSensor[0], key: 'DoorIsOpen', en: 'Door/window is opened' },
    ],
  },
  infraredDetector: {
    deviceType: '02',
    yesterdayKey: 'Yesterday',
    yesterdayEn: 'Yesterday',
    alarms: [
      { code: LAST_ALARM_MESSAGE_CODES.infraredDetector[0], key: 'SomeoneAfter', en: 'Someone passing by' },
    ],
  },
  curtainDetector: {
    deviceType: 'a1',
    yesterdayKey: 'Device_text_05',
    yesterdayEn: 'yesterday',
    alarms: [
      {
        code: LAST_ALARM_MESSAGE_CODES.curtainDetector[0],
        key: 'Device_text_01',
        en: 'someone passed left area',
      },
      {
        code: LAST_ALARM_MESSAGE_CODES.curtainDetector[1],
        key: 'Device_text_02',
        en: 'someone passed right area',
      },
    ],
  },
} as const satisfies Record<string, LastAlarmPage>;

/**
 * Milliseconds since 1970 from a `getLastAlarmTime` answer (decimal text, or a number);
 * undefined for an empty answer and for anything that is not a time.
 */
export function alarmTimeOf(answer: unknown): number | undefined {
  let ms: number;
  if (typeof answer === 'number') ms = answer;
  else if (typeof answer === 'string' && /^\s*\d+\s*$/.test(answer)) ms = Number(answer);
  else return undefined;
  if (!Number.isSafeInteger(ms) || ms < 0) return undefined;
  return Number.isNaN(new Date(ms).getTime()) ? undefined : ms;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the day `days` after the day of `at` (DST-safe: built from the calendar date). */
function localMidnight(at: Date, days: number): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days).getTime();
}

/**
 * The time part of a last-alarm line, against local midnights of `now`: "HH:mm" within today,
 * the yesterday word and "HH:mm" within the day before, else "yyyy.MM.dd HH:mm".
 */
export function formatAlarmTime(ms: number, yesterday: string, now: Date | number = Date.now()): string {
  const at = new Date(ms);
  const today = new Date(now);
  const hhmm = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const startToday = localMidnight(today, 0);
  if (ms >= startToday && ms < localMidnight(today, 1)) return hhmm;
  if (ms >= localMidnight(today, -1) && ms < startToday) return `${yesterday} ${hhmm}`;
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())} ${hhmm}`;
}

/** The whole line, or undefined (line hidden) for an empty or unreadable answer. */
export function lastAlarmLine(
  answer: unknown,
  texts: { yesterday: string; text: string },
  now: Date | number = Date.now(),
): string | undefined {
  const ms = alarmTimeOf(answer);
  if (ms === undefined) return undefined;
  return `${formatAlarmTime(ms, texts.yesterday, now)} ${texts.text}`;
}

export interface ShownPassage {
  side: 'left' | 'right';
  ms: number;
}

/** Which of the curtain detector's two answers its line shows: the later, the left on equal times;
 *  none when neither holds a time. */
export function laterPassage(left: unknown, right: unknown): ShownPassage | undefined {
  const l = alarmTimeOf(left);
  const r = alarmTimeOf(right);
  if (r !== undefined && (l === undefined || r > l)) return { side: 'right', ms: r };
  if (l !== undefined) return { side: 'left', ms: l };
  return undefined;
}

/** The curtain detector's one line, of the later of its left and right answers; undefined when
 *  neither holds a time. */
export function curtainAlarmLine(
  left: unknown,
  right: unknown,
  texts: { yesterday: string; left: string; right: string },
  now: Date | number = Date.now(),
): string | undefined {
  const shown = laterPassage(left, right);
  return shown && lastAlarmLine(shown.ms, { yesterday: texts.yesterday, text: texts[shown.side] }, now);
}
