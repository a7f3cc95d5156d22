// The chat's one connection to the chat service: the user check after every open, the keep-alive,
// a limited number of reconnections, the user's texts and pictures with their unsent timers and
// acknowledgements, resending, and the history pages through the host's plain GET.
import { createAsker, done, malformed, refused } from '../../source/ask';
import { nonEmptyTextOf } from '../../source/read';
import {
  checkUserInfoFrame,
  heartBeatFrame,
  historyAddress,
  readHistory,
  readReply,
  runningNumberOf,
  sendMsgFrame,
  sendPicFrame,
  serialNumber,
  type HistoryEntry,
} from './frames';

export const RECONNECT_MS = 8000;
export const RECONNECTIONS = 3;
export const HEARTBEAT_MS = 60_000;
export const UNSENT_MS = 5000;
/** The host's GET and upload carry no failure answer: these end the wait for one. */
export const HISTORY_TIMEOUT_MS = 15_000;
export const UPLOAD_TIMEOUT_MS = 60_000;

const OPEN = 1;

/** What the connection needs of a WebSocket. */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type Placement = 'live' | 'history';

/** Where the connection draws; every operation takes outside text as text. */
export interface ChatView {
  /** A notice of the service's robot. */
  notice(text: string, placement: Placement): void;
  /** A text of customer service: type "1" an agent, any other the robot or the system. */
  serviceText(text: string, type: string, placement: Placement): void;
  servicePicture(url: string, placement: Placement): void;
  /** The user's text; a live one has its serial number. */
  userText(text: string, serial: string | undefined, placement: Placement): void;
  /** The user's picture: a live one is the host's photo, a history one the service's address. */
  userPicture(src: string, serial: string | undefined, placement: Placement): void;
  /** The failure mark of the user's bubble; nothing when it shows one or there is no such bubble. */
  markFailed(serial: string): void;
  clearFailed(serial: string): void;
  /** The text of the user's text bubble with that serial number. */
  textOf(serial: string): string | undefined;
}

export type NoticeKey = 'connecting' | 'reconnect' | 'disconnect' | 'refused';

export interface ChatOptions {
  uId: string;
  token: string;
  /** The app's language code, sent with the user check. */
  appLang: string;
  socketAddress: string;
  historyBase: string;
  openSocket(address: string): ChatSocket;
  /** The host's plain GET of an address: the parsed reply, at most once, or no call on failure. */
  get(address: string, reply: (answer: unknown) => void): void;
  /** The host's upload of a local picture: the uploaded picture's address, or no call. */
  upload(path: string, reply: (address: unknown) => void): void;
  view: ChatView;
  /** The notice texts, read when shown. */
  notice(key: NoticeKey): string;
  now?: () => number;
}

export type ConnectionState = 'connecting' | 'open' | 'waiting' | 'stopped';

export interface Chat {
  /** The newest history page, then the connection. */
  start(): void;
  sendText(text: string): void;
  /** A photo the host handed over: its local path and the form a picture element shows. */
  sendPicture(photo: { path: string; data: string }): void;
  resend(serial: string): void;
  /** The next older history page. */
  loadHistory(): void;
  readonly state: ConnectionState;
  /** Reconnections still allowed. */
  readonly reNum: number;
  /** The history cursor: the time of the oldest history entry drawn so far. */
  readonly lastMsg: string;
}

export function createChat(options: ChatOptions): Chat {
  const { view, uId } = options;
  const now = options.now ?? (() => Date.now());
  const asker = createAsker();
  let socket: ChatSocket | undefined;
  let state: ConnectionState = 'connecting';
  let reNum = RECONNECTIONS;
  let keepAlive: ReturnType<typeof setInterval> | undefined;
  let n = 0;
  /** The unsent timers by running number, with the serial number each belongs to. */
  const timeArr = new Map<number, { serial: string; timer: ReturnType<typeof setTimeout> }>();
  let lastMsg = '';
  /** The service refused this connection's user check: the user's messages stay here. */
  let userRefused = false;

  const canSend = () => !userRefused && socket !== undefined && socket.readyState === OPEN;

  function send(frame: string): void {
    if (!socket || socket.readyState !== OPEN) return;
    try {
      socket.send(frame);
    } catch {
      // A socket closing under the send: its close report follows.
    }
  }

  function stopKeepAlive(): void {
    clearInterval(keepAlive);
    keepAlive = undefined;
  }

  function reConnect(): void {
    if (reNum <= 0) {
      state = 'stopped';
      return;
    }
    reNum -= 1;
    state = 'waiting';
    setTimeout(() => testWebSocket(options.notice('reconnect')), RECONNECT_MS);
  }

  function testWebSocket(hint: string): void {
    view.notice(hint, 'history');
    state = 'connecting';
    let made: ChatSocket;
    try {
      made = options.openSocket(options.socketAddress);
    } catch {
      // No socket could be made (an address the web view refuses): a failed attempt like any other.
      socket = undefined;
      failed();
      return;
    }
    socket = made;
    let ended = false;
    const current = () => socket === made && !ended;
    made.onopen = () => {
      if (!current()) return;
      reNum = RECONNECTIONS;
      state = 'open';
      userRefused = false;
      stopKeepAlive();
      keepAlive = setInterval(() => send(heartBeatFrame(uId)), HEARTBEAT_MS);
      send(checkUserInfoFrame(uId, options.token, options.appLang));
    };
    // The first of a socket's error and close reports is its failure; the second changes nothing.
    const onFailure = () => {
      if (!current()) return;
      ended = true;
      socket = undefined;
      failed();
    };
    made.onclose = onFailure;
    made.onerror = onFailure;
    made.onmessage = (event) => {
      if (current()) onMessage(event?.data);
    };
  }

  function failed(): void {
    stopKeepAlive();
    view.notice(options.notice('disconnect'), 'live');
    reConnect();
  }

  /** Cancel a message's unsent timer: only the timer of that very message. */
  function cancelTimer(serial: string): void {
    const number = runningNumberOf(serial);
    const entry = number === undefined ? undefined : timeArr.get(number);
    if (!entry || entry.serial !== serial) return;
    clearTimeout(entry.timer);
    timeArr.delete(number!);
  }

  function armTimer(serial: string): void {
    const number = runningNumberOf(serial)!;
    const timer = setTimeout(() => {
      timeArr.delete(number);
      view.markFailed(serial);
    }, UNSENT_MS);
    timeArr.set(number, { serial, timer });
  }

  function onMessage(frame: unknown): void {
    const reply = readReply(frame);
    switch (reply.kind) {
      case 'text':
        if (reply.text !== '') view.serviceText(reply.text, reply.type, 'live');
        return;
      case 'picture':
        view.servicePicture(reply.url, 'live');
        return;
      case 'pictureAck':
      case 'textAck':
        cancelTimer(reply.serial);
        if (reply.delivered) view.clearFailed(reply.serial);
        else view.markFailed(reply.serial);
        return;
      case 'userAccepted':
        userRefused = false;
        if (reply.text !== '') view.notice(reply.text, 'live');
        return;
      case 'userRefused':
        // The service's word on it, then ours: nothing the user sends goes out on this connection.
        userRefused = true;
        if (reply.text !== '') view.serviceText(reply.text, reply.type, 'live');
        view.notice(options.notice('refused'), 'live');
        return;
      case 'none':
        return;
    }
  }

  function nextSerial(): string {
    const serial = serialNumber(now(), n);
    n += 1;
    return serial;
  }

  function drawHistory(entries: readonly HistoryEntry[]): void {
    for (const entry of entries) {
      if (entry.type === '2') {
        if (entry.pic) view.userPicture(entry.pic, undefined, 'history');
        else view.userText(entry.content, undefined, 'history');
      } else if (entry.type === '1') {
        if (entry.pic) view.servicePicture(entry.pic, 'history');
        else view.serviceText(entry.content, '1', 'history');
      }
      if (entry.time !== undefined) lastMsg = entry.time;
    }
  }

  const chat: Chat = {
    get state() {
      return state;
    },
    get reNum() {
      return reNum;
    },
    get lastMsg() {
      return lastMsg;
    },
    start() {
      chat.loadHistory();
      testWebSocket(options.notice('connecting'));
    },
    sendText(text) {
      const serial = nextSerial();
      view.userText(text, serial, 'live');
      armTimer(serial);
      if (canSend()) send(sendMsgFrame(serial, text));
    },
    sendPicture({ path, data }) {
      const serial = nextSerial();
      view.userPicture(data, serial, 'live');
      armTimer(serial);
      asker.ask<string>({
        slot: `upload ${serial}`,
        send: (reply) => options.upload(path, reply),
        readReply: (answer) => {
          const url = nonEmptyTextOf(answer);
          return url === undefined ? malformed : done(url);
        },
        timeoutMs: UPLOAD_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'done' && canSend()) send(sendPicFrame(end.value, serial, uId));
        },
      });
    },
    resend(serial) {
      const text = view.textOf(serial);
      if (text !== undefined && canSend()) send(sendMsgFrame(serial, text));
    },
    loadHistory() {
      // A pull-down while a page is on its way asks for the same page: the newer request stands.
      const address = historyAddress(options.historyBase, uId, lastMsg);
      asker.ask<HistoryEntry[]>({
        slot: 'history',
        send: (reply) => options.get(address, reply),
        readReply: (answer) => {
          const entries = readHistory(answer);
          return entries ? done(entries) : refused('history');
        },
        timeoutMs: HISTORY_TIMEOUT_MS,
        onEnd: (end) => {
          if (end.kind === 'done') drawHistory(end.value);
        },
      });
    },
  };
  return chat;
}
