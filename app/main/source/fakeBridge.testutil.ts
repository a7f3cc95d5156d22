// A host bridge for unit tests: records every call with its raw arguments, keeps one page handler
// per name (as a real bridge does) and lets a test play the host's answers and pushes.
import type { HostBridge, PageHandler } from './bridge';

export interface HostCall {
  name: string;
  /** The arguments after the name exactly as passed, so "no argument" and explicit null differ. */
  args: unknown[];
}

export interface FakeBridge extends HostBridge {
  calls: HostCall[];
  handlers: Map<string, PageHandler>;
  inits: PageHandler[];
  /** Every bridge operation in order: "init", "register:<name>", "call:<name>". */
  log: string[];
  /** Play a host push (or "onReady") into the page handler of that name. */
  push(name: string, data?: unknown): void;
  /** Answer the last call of that name through its reply function. */
  answer(name: string, value: unknown): void;
}

export function fakeBridge(options: { withInit?: boolean } = {}): FakeBridge {
  const fake: FakeBridge = {
    calls: [],
    handlers: new Map(),
    inits: [],
    log: [],
    callHandler(name: string, ...args: unknown[]) {
      fake.calls.push({ name, args });
      fake.log.push(`call:${name}`);
    },
    registerHandler(name, handler) {
      fake.handlers.set(name, handler);
      fake.log.push(`register:${name}`);
    },
    push(name, data) {
      const handler = fake.handlers.get(name);
      if (!handler) throw new Error(`no page handler "${name}"`);
      handler(data);
    },
    answer(name, value) {
      const call = fake.calls.filter((c) => c.name === name).at(-1);
      const reply = call?.args.findLast((a) => typeof a === 'function') as ((v: unknown) => void) | undefined;
      if (!reply) throw new Error(`no reply function for "${name}"`);
      reply(value);
    },
  };
  if (options.withInit !== false) {
    fake.init = (handler) => {
      fake.inits.push(handler);
      fake.log.push('init');
    };
  }
  return fake;
}

export function installBridge(options?: { withInit?: boolean }): FakeBridge {
  const fake = fakeBridge(options);
  window.HostBridge = fake;
  return fake;
}

export function removeBridge(): void {
  delete window.HostBridge;
}
