// How a wrapper method reaches one host handler: the argument forms and the callback guard.
import { exec, type HostBridge, type PageHandler, type Reply } from './bridge';
import type { HostHandlerName, PageHandlerName } from './hostApi';

/** none: the reply stands in the argument's place; null: explicit null; value: the argument. */
export type ArgForm = 'none' | 'null' | 'value';

export function send(
  host: HostBridge,
  name: HostHandlerName,
  form: ArgForm,
  argument: unknown,
  reply: unknown,
): void {
  const r = typeof reply === 'function' ? (reply as Reply) : undefined;
  if (form === 'none') {
    if (r) host.callHandler(name, r);
    else host.callHandler(name);
  } else host.callHandler(name, form === 'null' ? null : argument, r);
}

/** A request method's step; a guarded one writes "fail" and sends nothing without a function. */
export function request(
  iface: string,
  name: HostHandlerName,
  form: ArgForm,
  argument: unknown,
  reply: unknown,
  guarded: boolean,
  failText = 'fail',
): void {
  exec(
    (host) => {
      if (guarded && typeof reply !== 'function') {
        console.debug(failText);
        return;
      }
      send(host, name, form, argument, reply);
    },
    iface,
    name,
  );
}

/** A registration: replaces the page's handler of that name; a non-function keeps the earlier one. */
export function register(iface: string, name: PageHandlerName, handler: unknown, failText = 'fail'): void {
  exec(
    (host) => {
      if (typeof handler !== 'function') {
        console.debug(failText);
        return;
      }
      host.registerHandler(name, handler as PageHandler);
    },
    iface,
    name,
  );
}

/** Parse a host answer that comes as JSON text; a bad answer is undefined, never an exception. */
export function parseJsonAnswer<T>(answer: unknown): T | undefined {
  if (typeof answer === 'object' && answer !== null) return answer as T;
  if (typeof answer !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(answer);
    return typeof parsed === 'object' && parsed !== null ? (parsed as T) : undefined;
  } catch {
    return undefined;
  }
}
