// The chat service's frames: what the page sends (one JSON object per text message, fields in a fixed
// order, every value text), what it makes of what it receives, the serial numbers of the user's
// messages, and the history request with its answer.
import { isObject, listOf, textOf } from '../../source/read';

/** The user as the sender of a frame. */
const USER = '2';
export const ACCEPTED = '501000';
export const PICTURE_NOT_DELIVERED = '502009';

export function checkUserInfoFrame(uId: string, token: string, appLang: string): string {
  return JSON.stringify({ cmd: 'checkUserInfo', userId: uId, type: USER, token, appLang });
}

export function heartBeatFrame(uId: string): string {
  return JSON.stringify({ cmd: 'heartBeat', userId: uId });
}

export function sendMsgFrame(serialNumber: string, msgContent: string): string {
  return JSON.stringify({ cmd: 'sendMsg', type: USER, serialNumber, msgContent });
}

export function sendPicFrame(url: string, serialNumber: string, uId: string): string {
  return JSON.stringify({ cmd: 'sendPic', url, type: USER, serialNumber, userId: uId });
}

/** A message's identity: the time in ms, "_", and the page's running number. */
export function serialNumber(ms: number, n: number): string {
  return `${Math.trunc(ms)}_${n}`;
}

/** The running number after "_" of a serial number; undefined when it has none. */
export function runningNumberOf(serial: string): number | undefined {
  const m = /_(\d+)$/.exec(serial);
  return m ? Number(m[1]) : undefined;
}

/** Codes and flags compare by value: the number 501000 and the text "501000" are the same. */
export function sameCode(value: unknown, code: string): boolean {
  return textOf(value) === code;
}

/** What a received frame asks the page to do. */
export type Reply =
  /** A text of customer service ("1" an agent, else the robot or the system). */
  | { kind: 'text'; text: string; type: string }
  | { kind: 'picture'; url: string }
  | { kind: 'pictureAck'; serial: string; delivered: boolean }
  | { kind: 'textAck'; serial: string; delivered: boolean }
  | { kind: 'userAccepted'; text: string }
  | { kind: 'userRefused'; text: string; type: string }
  | { kind: 'none' };

const text = (value: unknown) => textOf(value) ?? '';

/** A received frame's meaning; a frame that is no JSON object with a retData object means nothing. */
export function readReply(frame: unknown): Reply {
  if (typeof frame !== 'string') return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return { kind: 'none' };
  }
  if (!isObject(parsed) || !isObject(parsed.retData)) return { kind: 'none' };
  const data = parsed.retData;
  const serial = text(data.serialNumber);
  switch (textOf(data.cmd)) {
    case 'acceptPic':
      return { kind: 'picture', url: text(data.url) };
    case 'sendPic':
      return { kind: 'pictureAck', serial, delivered: !sameCode(parsed.retCode, PICTURE_NOT_DELIVERED) };
    case 'isSend':
      return { kind: 'textAck', serial, delivered: sameCode(data.isSend, '0') };
    case 'heartBeat':
    case 'sendMsg':
      return { kind: 'none' };
    case 'checkUserInfo':
      if (sameCode(parsed.retCode, ACCEPTED)) return { kind: 'userAccepted', text: text(data.msgContent) };
      return { kind: 'userRefused', text: text(data.msgContent), type: text(data.type) };
    default:
      // "acceptMsg", and every other kind: a text to show.
      return { kind: 'text', text: text(data.msgContent), type: text(data.type) };
  }
}

/** The history request: the customer, and the time of the oldest entry drawn so far once there is one.
 *  Both go in encoded, so no value can add a parameter or end the query. */
export function historyAddress(base: string, uId: string, lastMsg: string): string {
  const cursor = lastMsg === '' ? '' : `&lastMsgTime=${encodeURIComponent(lastMsg)}`;
  return `${base}?customerId=${encodeURIComponent(uId)}${cursor}`;
}

/** One earlier message: of customer service ("1") or the user's ("2"); other senders draw nothing. */
export interface HistoryEntry {
  type: string;
  /** The picture of a picture message, "" for a text. */
  pic: string;
  content: string;
  /** Opaque to the page; goes back as lastMsgTime. Undefined where the entry has none. */
  time: string | undefined;
}

/**
 * The entries of a history answer, newest first; undefined for an answer that is not an accepted
 * list. An element that is no record ends the list: what came before it stands.
 */
export function readHistory(answer: unknown): HistoryEntry[] | undefined {
  if (!isObject(answer) || !sameCode(answer.retCode, ACCEPTED) || !Array.isArray(answer.retData))
    return undefined;
  const entries: HistoryEntry[] = [];
  for (const entry of listOf(answer.retData)) {
    if (!isObject(entry)) break;
    entries.push({
      type: text(entry.type),
      pic: text(entry.pic),
      content: text(entry.content),
      time: textOf(entry.time),
    });
  }
  return entries;
}
