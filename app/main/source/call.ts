// How a wrapper method reaches one host handler: the argument forms, the callback guard, and the
// reading of the answer by the handler's row. The types of argument and answer come from the host
// table; nothing here restates them.
import { exec, type HostBridge, type PageHandler, type Reply } from './bridge';
import {
  readAnswer,
  type HostArg,
  type HostHandlerName,
  type PageHandlerName,
  type PageHandlers,
  type ReadAnswer,
} from './hostApi';
import { isObject, parseJson } from './read';

/** What goes to handler K besides the reply: no argument, explicit null, or its argument. */
type Sent<K extends HostHandlerName> = { form: 'none' | 'null' } | { form: 'value'; argument: HostArg<K> };

/** The page's callback for handler K: the answer as the row's reader checked it, or the malformed mark. */
export type Answer<K extends HostHandlerName> = (answer: ReadAnswer<K>) => void;

/** The page's handler for the pushes of page handler H. */
export type Listener<H extends PageHandlerName> = (data: PageHandlers[H]) => void;

/** The handlers that take no argument, so the none and null forms are theirs alone. */
type NoArgHandler = {
  [K in HostHandlerName]: undefined extends HostArg<K> ? (null extends HostArg<K> ? K : never) : never;
}[HostHandlerName];

/**
 * Hand the call to the bridge. The bridge carries `unknown` both ways; the host gets a reply function
 * that reads its answer with the handler's row and hands the page what the reader made of it.
 */
function send<K extends HostHandlerName>(
  host: HostBridge,
  name: K,
  sent: Sent<K>,
  reply: Answer<K> | undefined,
): void {
  const r: Reply | undefined =
    typeof reply === 'function' ? (answer) => reply(readAnswer(name, answer)) : undefined;
  if (sent.form === 'value') host.callHandler(name, sent.argument, r);
  else if (sent.form === 'null') host.callHandler(name, null, r);
  else if (r) host.callHandler(name, r);
  else host.callHandler(name);
}

/** A request method's step; a guarded one writes "fail" and sends nothing without a function. */
export function request<K extends HostHandlerName>(
  iface: string,
  name: K,
  sent: Sent<K>,
  reply: Answer<K> | undefined,
  guarded: boolean,
  failText = 'fail',
): void {
  exec(
    (host) => {
      if (guarded && typeof reply !== 'function') {
        console.debug(failText);
        return;
      }
      send(host, name, sent, reply);
    },
    iface,
    name,
  );
}

/** The method makers of one wrapper object; `iface` names the object in the bridge's messages. */
export function methodsOf(iface: string) {
  return {
    /** A handler without argument: the callback alone, sent in the none or null form. */
    noArgument<K extends NoArgHandler>(name: K, form: 'none' | 'null', guarded = false) {
      return (reply: Answer<K>): void => request(iface, name, { form }, reply, guarded);
    },
    /** A handler without argument whose callback may be left out: its answer is an acknowledgement. */
    noArgumentAck<K extends NoArgHandler>(name: K, form: 'none' | 'null') {
      return (reply?: Answer<K>): void => request(iface, name, { form }, reply, false);
    },
    /** A handler with an argument and a callback the page needs. */
    withArgument<K extends HostHandlerName>(name: K, guarded = false) {
      return (argument: HostArg<K>, reply: Answer<K>): void =>
        request(iface, name, { form: 'value', argument }, reply, guarded);
    },
    /** A handler with an argument whose callback may be left out. */
    withArgumentAck<K extends HostHandlerName>(name: K) {
      return (argument: HostArg<K>, reply?: Answer<K>): void =>
        request(iface, name, { form: 'value', argument }, reply, false);
    },
    /** A page handler: its registration method. */
    listener<H extends PageHandlerName>(name: H, failText?: string) {
      return (handler: Listener<H>): void => register(iface, name, handler, failText);
    },
  };
}

/** A registration: replaces the page's handler of that name; a non-function keeps the earlier one. */
function register<H extends PageHandlerName>(
  iface: string,
  name: H,
  handler: Listener<H> | undefined,
  failText = 'fail',
): void {
  exec(
    (host) => {
      if (typeof handler !== 'function') {
        console.debug(failText);
        return;
      }
      // As with answers: the host's pushes are taken as the table types them.
      host.registerHandler(name, handler as PageHandler);
    },
    iface,
    name,
  );
}

/** Parse a host answer that comes as JSON text; a bad answer is undefined, never an exception. */
export function parseJsonAnswer<T>(answer: unknown): T | undefined {
  const value = typeof answer === 'string' ? parseJson(answer) : answer;
  return isObject(value) || Array.isArray(value) ? (value as T) : undefined;
}
