// The synchronous storage and language channel: one blocking exchange with the host per call.

type SysfunVerb = 'getItem:' | 'setItem:' | 'removeItem:' | 'clear:' | 'getLang:';

export interface SysfunRequest {
  sysFunc: SysfunVerb | '';
  room: string;
  id: string;
  data: unknown;
}

/** What an Android host injects into the page. */
interface HmSysfunc {
  sysfun(text: string): string | null | undefined;
}

declare global {
  interface Window {
    hmsysfunc?: HmSysfunc;
  }
}

/** One exchange: the injected object when present (tested anew each call), else the blocking prompt. */
export function sendSync(text: string): string | null | undefined {
  const host = typeof window !== 'undefined' ? window.hmsysfunc : undefined;
  if (host) return host.sysfun(text);
  return window.prompt(text, '');
}

// The page's one current record, shared by every alias of sysfun.
let record: SysfunRequest | undefined;

function encode(r: SysfunRequest): string {
  // Field order is part of the wire form.
  return JSON.stringify({ sysFunc: r.sysFunc, room: r.room, id: r.id, data: r.data });
}

function call(verb: SysfunVerb, id?: string, value?: unknown): string | null | undefined {
  if (!record) return sendSync(JSON.stringify(''));
  record.sysFunc = verb;
  if (id !== undefined) record.id = id;
  // A stored value travels with its own setItem only, never again with a later call.
  record.data = verb === 'setItem:' && value !== undefined ? value : '';
  return sendSync(encode(record));
}

export const sysfun = {
  init(area: string): void {
    record = { sysFunc: '', room: area, id: '', data: '' };
  },
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null {
    const answer = call('getItem:', key);
    return answer ? String(answer) : null;
  },
  setItem(key: string, value: unknown): string | null | undefined {
    return call('setItem:', key, value);
  },
  removeItem(key: string): string | null | undefined {
    return call('removeItem:', key);
  },
  clear(): string | null | undefined {
    return call('clear:');
  },
  /** The app's language code, as the host gave it (also when empty). */
  getLang(): string | null | undefined {
    return sendSync(JSON.stringify({ sysFunc: 'getLang:' }));
  },
};

/** The notch probe: only without an injected channel, a prompt asks whether the screen has a notch. */
export function iphoneXProbe(): boolean {
  if (typeof window === 'undefined' || window.hmsysfunc) return false;
  const text = JSON.stringify({ sysFunc: 'getItem:', room: 'iphoneX', id: 'iphoneX', data: '' });
  return window.prompt(text) === 'iphoneX';
}

/** For tests: a page without a record. */
export function resetSysfunState(): void {
  record = undefined;
}
