// What the membership pages compute: the base address from the launch, levels and their pictures,
// the member record, the points of a sign-in, the sign-in pictures, the progress towards the next
// level and the pages of the points history.
import { memberDefaultBase, memberOrigins, localServiceOrigins } from '../../source/deployment';
import { isObject, textOf, toInt } from '../../source/read';

/** Forgiving Base64 as the web platform decodes it (final "=" may be missing), then UTF-8. */
export function decodeBase64(text: string): string | undefined {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return undefined;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

/**
 * The service's base address: the launch's "baseUrl" decoded, where it names an allowed origin over
 * https (or the loopback stand-in) with no credentials, query or fragment; else the default. The
 * raw value may come percent-encoded.
 */
export function baseAddress(raw: string): string {
  if (raw === '') return memberDefaultBase();
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // not percent-encoded after all
  }
  const decoded = decodeBase64(text);
  if (decoded === undefined) return memberDefaultBase();
  let url: URL;
  try {
    url = new URL(decoded);
  } catch {
    return memberDefaultBase();
  }
  const standIn = localServiceOrigins().includes(url.origin);
  if (url.protocol !== 'https:' && !standIn) return memberDefaultBase();
  if (!memberOrigins().includes(url.origin) || url.username || url.password || url.search || url.hash)
    return memberDefaultBase();
  // As decoded, without a final "/": the paths are appended with no separator.
  return decoded.replace(/\/+$/, '');
}

/** The three identity headers, in their order. */
export interface Identity {
  'HM-PARTNER-ID': string;
  'HM-TID': string;
  'HM-TOKEN': string;
}
export const IDENTITY_NAMES = ['HM-PARTNER-ID', 'HM-TID', 'HM-TOKEN'] as const;

/** Levels 1 to 5: the name's key, the member block's and the detail header's picture, the threshold. */
export const LEVELS = [
  { level: 1, key: 'integral_tips3', block: 'bg_qingtong1', header: 'bg_qingtong2', threshold: 0 },
  { level: 2, key: 'integral_tips4', block: 'bg_baiyin1', header: 'bg_baiyin2', threshold: 2000 },
  { level: 3, key: 'integral_tips5', block: 'bg_huangjin1', header: 'bg_huangjin2', threshold: 6000 },
  { level: 4, key: 'integral_tips6', block: 'bg_baijin1', header: 'bg_baijin2', threshold: 18000 },
  { level: 5, key: 'integral_tips7', block: 'bg_zuanshi1', header: 'bg_zuanshi2', threshold: 54000 },
] as const;
export type Level = (typeof LEVELS)[number];
/** The labels under the progress bar, by level: the names once more, in a short form in Chinese. */
export const LEVEL_LABELS = [
  'integral_tips46',
  'integral_tips47',
  'integral_tips48',
  'integral_tips49',
  'integral_tips50',
];
/** Before any level is known, both pictures are the gold ones. */
export const GOLD = LEVELS[2];

/** The level of a number 1 to 5 (as number or text); undefined for any other. */
export function levelOf(value: unknown): Level | undefined {
  const n = toInt(value);
  return LEVELS.find((l) => l.level === n);
}

/** The points of this sign-in: 1 for days 0 and 1, the days themselves up to 7, else 7. */
export function signTow(days: unknown): number {
  const n = typeof days === 'string' && /^\s*\d+\s*$/.test(days) ? Number(days) : days;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return 7;
  if (n <= 1) return 1;
  return n <= 7 ? n : 7;
}

/** The member's picture: an http address goes over https; one that may not be shown gives the default. */
export function avatarAddress(
  value: unknown,
  picture: (address: unknown) => string | undefined,
): string | undefined {
  const text = textOf(value) ?? '';
  if (text === '') return undefined;
  const standIn = localServiceOrigins().some((o) => text.startsWith(`${o}/`));
  return picture(standIn ? text : text.replace(/^http:\/\//i, 'https://'));
}

/** The member record the other pages read, fields in their order. */
export interface MemberRecord {
  uId: unknown;
  nextLevelSpan: unknown;
  nextLevelPoint: unknown;
  level: string;
  currentLevelPoint: unknown;
  totalPoint: unknown;
  currentPoint: unknown;
}

export function memberRecord(data: Record<string, unknown>, levelName: string): MemberRecord {
  return {
    uId: data.uId,
    nextLevelSpan: data.nextLevelSpan,
    nextLevelPoint: data.nextLevelPoint,
    level: levelName,
    currentLevelPoint: data.currentLevelPoint,
    totalPoint: data.totalPoint,
    currentPoint: data.currentPoint,
  };
}

/** A stored member record, or undefined for anything else. */
export function readMemberRecord(text: string | null): MemberRecord | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (!isObject(value)) return undefined;
    return { ...(value as unknown as MemberRecord), level: textOf(value.level) ?? '' };
  } catch {
    return undefined;
  }
}

/** The sign-in area's picture: signed or not, in the Chinese form for "zh-cn" and the other form
 *  else, by one rule before and after a sign-in. */
export function signPicture(
  signed: boolean,
  lang: string,
): 'qiandao' | 'qiandao2' | 'yiqiandao' | 'yiqiandao2' {
  const chinese = lang === 'zh-cn';
  if (signed) return chinese ? 'yiqiandao' : 'yiqiandao2';
  return chinese ? 'qiandao' : 'qiandao2';
}

/** A whole number from the leading digits of a text or a number; NaN for none. */
function wholeOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** The share of num in total as a percentage text, to the hundredth, between 0% and 100%. */
export function GetPercent(num: unknown, total: unknown): string {
  const n = wholeOf(num);
  const t = wholeOf(total);
  if (Number.isNaN(n) || Number.isNaN(t)) return '-';
  if (t <= 0) return '0%';
  const share = Math.min(100, Math.max(0, Math.round((n / t) * 10000) / 100));
  return `${share}%`;
}

/** The level a record's name is, by the names of the current table; undefined for none. */
export function rankImg(
  levelName: string,
  nameOf: (key: string) => string,
): { level: Level; left: string; right: string } | undefined {
  const at = LEVELS.findIndex((l) => levelName !== '' && nameOf(l.key) === levelName);
  if (at < 0) return undefined;
  return { level: LEVELS[at], left: LEVEL_LABELS[at], right: LEVEL_LABELS[at + 1] ?? '' };
}

export const HISTORY_LIMIT = 10;

/** How many pages the whole history has. */
export function historyPages(totalCount: unknown): number {
  const total = Math.max(0, wholeOf(totalCount) || 0);
  return total % HISTORY_LIMIT === 0 ? total / HISTORY_LIMIT : Math.floor(total / HISTORY_LIMIT) + 1;
}

export interface HistoryRow {
  id: string;
  /** "-" for a row of type 1, "+" for any other. */
  sign: '-' | '+';
  point: string;
  time: string;
  desc: string;
}

/** The rows of a history answer's data, in their order; a row that is no record is left out. */
export function historyRows(data: unknown): HistoryRow[] {
  const list = isObject(data) && Array.isArray(data.list) ? data.list : [];
  return list.filter(isObject).map((row) => ({
    id: textOf(row.id) ?? '',
    sign: textOf(row.type) === '1' ? '-' : '+',
    point: textOf(row.point) ?? '',
    time: textOf(row.time) ?? '',
    desc: textOf(row.desc) ?? '',
  }));
}
