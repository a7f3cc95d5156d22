// Deployment settings of the two services the account pages reach themselves: the customer chat
// and the membership service. On a developer's machine the host may run stand-ins of them on the
// loopback and name their origins before the page starts (`window.localServices`); a stand-in off
// the loopback is ignored, so nothing but the deployment's own addresses and the phone itself can
// ever receive a user's token.
import { isObject } from './read';

/** The chat service's host; both its socket and its history are on port 443 over TLS. */
export const chatServiceHost = 'chat.zemloxcloud.com';
/** The membership service's base address, to which the request paths are appended. */
export const MEMBER_DEFAULT_BASE = 'https://member.zemloxcloud.com:443/api';

const CHAT_SOCKET_PATH = '/OSS/websocket/zemloxcloud';
const CHAT_HISTORY_PATH = '/OSS/session/getChatHistory.do';

/** Origins of loopback stand-ins, e.g. "http://127.0.0.1:5322". */
export interface LocalServices {
  chat?: string;
  member?: string;
}

declare global {
  interface Window {
    localServices?: LocalServices;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of a loopback address over http or https, without credentials or path; else undefined. */
export function loopbackOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (!LOOPBACK.has(url.hostname) || url.username || url.password) return undefined;
  return url.origin;
}

function standIn(name: keyof LocalServices): string | undefined {
  const named = typeof window === 'undefined' ? undefined : window.localServices;
  return isObject(named) ? loopbackOrigin(named[name]) : undefined;
}

function chatOrigin(): string {
  return standIn('chat') ?? `https://${chatServiceHost}:443`;
}

/** The chat socket's address: wss to the deployment, ws only to a loopback stand-in over http. */
export function chatSocketAddress(): string {
  return chatOrigin().replace(/^http/, 'ws') + CHAT_SOCKET_PATH;
}

/** The chat history's address, before its query. */
export function chatHistoryAddress(): string {
  return chatOrigin() + CHAT_HISTORY_PATH;
}

/** The membership base address used when the launch names none, or one that is not allowed. */
export function memberDefaultBase(): string {
  const local = standIn('member');
  return local ? `${local}/api` : MEMBER_DEFAULT_BASE;
}

/** The origins a membership base address may have: the deployment's, and a loopback stand-in. */
export function memberOrigins(): string[] {
  const local = standIn('member');
  return [new URL(MEMBER_DEFAULT_BASE).origin, ...(local ? [local] : [])];
}

/** The origins of the stand-ins the host named. */
export function localServiceOrigins(): string[] {
  return (['chat', 'member'] as const).map(standIn).filter((o): o is string => o !== undefined);
}

/**
 * A picture address that came from outside (a service's message, an avatar): shown only over https
 * or from a loopback stand-in; anything else (plain http, scripts, data) gives undefined.
 */
export function outsidePicture(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:' || localServiceOrigins().includes(url.origin)) return url.href;
  return undefined;
}
