export const CHAT_SOCKET_PATH: string;
export const CHAT_HISTORY_PATH: string;
export const CHAT_KNOB_NAMES: readonly (keyof ChatKnobs)[];
export const MEMBER_KNOB_NAMES: readonly (keyof MemberKnobs)[];

/** Faults of the chat stand-in. */
export interface ChatKnobs {
  /** New connections are refused (the upgrade answers 503). */
  refuse?: boolean;
  /** ms before every frame and history answer. */
  delay?: number;
  /** Before every frame: one that is no JSON, one without retData, one whose retData is a list. */
  malformed?: boolean;
  /** After every frame: one of a kind the page does not know. */
  unknownCmd?: boolean;
  /** The user check is refused. */
  refuseUser?: boolean;
  /** Texts and pictures are never acknowledged. */
  noAck?: boolean;
  /** Texts are acknowledged as not delivered. */
  notDelivered?: boolean;
  /** Pictures are acknowledged as not delivered (502009). */
  pictureFails?: boolean;
  /** The history answers another code. */
  historyFails?: boolean;
  /** ms before the agent answers a text (600 by default). */
  replyDelay?: number;
}

export interface ChatService {
  /** http://127.0.0.1:port: the socket is on ws:// of the same host and port. */
  readonly origin: string;
  knobs(patch?: ChatKnobs | null): ChatKnobs;
  frames(): Record<string, unknown>[];
  say(text: string, type?: string): void;
  sayPicture(url: string): void;
  drop(): number;
  connections(): number;
  reset(): void;
  close(): Promise<void>;
}

/** Faults of the membership stand-in. */
export interface MemberKnobs {
  /** Every answer refused with this resultCode (and a resultDesc with markup). */
  failCode?: number | string | null;
  delay?: number;
  /** Answers that are no JSON. */
  malformed?: boolean;
  /** No answer at all. */
  silent?: boolean;
  /** The sign-in is refused. */
  signFails?: boolean;
}

export interface MemberState {
  nickname: string;
  totalPoint: number;
  currentPoint: number;
  days: number;
  today: boolean;
  historyCount: number;
  /** The member has a picture. */
  avatar: boolean;
  /** A level in place of the one the points give. */
  level?: number;
}

export interface MemberRequest {
  path: string;
  query: string;
  headers: Record<'HM-PARTNER-ID' | 'HM-TID' | 'HM-TOKEN', string | null>;
}

export interface MemberService {
  readonly origin: string;
  /** The base address the pages append their paths to. */
  readonly base: string;
  knobs(patch?: MemberKnobs | null): MemberKnobs;
  state(patch?: Partial<MemberState> | null): MemberState;
  requests(): MemberRequest[];
  reset(): void;
  close(): Promise<void>;
}

export function startChatService(options?: { port?: number; host?: string }): Promise<ChatService>;
export function startMemberService(options?: { port?: number; host?: string }): Promise<MemberService>;
export function startServices(options?: { chatPort?: number; memberPort?: number; host?: string }): Promise<{
  chat: ChatService;
  member: MemberService;
  origins: { chat: string; member: string };
  close(): Promise<unknown>;
}>;
