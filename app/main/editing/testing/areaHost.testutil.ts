// The host's side of the storage channel for unit tests: one store per area, every request kept,
// and an empty text read as nothing, as a host does.
import { afterEach, beforeEach } from 'vitest';

export interface AreaRequest {
  sysFunc: string;
  room: string;
  id: string;
  data: unknown;
}

export interface AreaHost {
  /** Every key as "area/key". */
  store: Map<string, string>;
  /** The requests in the order they came. */
  sent: AreaRequest[];
  put(area: string, key: string, value: string): void;
  held(area: string, key: string): string | undefined;
}

export function fakeAreaHost(): AreaHost {
  const store = new Map<string, string>();
  const sent: AreaRequest[] = [];
  window.hmsysfunc = {
    sysfun(wire: string) {
      const r = JSON.parse(wire) as AreaRequest;
      sent.push(r);
      const at = `${r.room}/${r.id}`;
      if (r.sysFunc === 'setItem:') store.set(at, String(r.data));
      if (r.sysFunc === 'removeItem:') store.delete(at);
      if (r.sysFunc === 'clear:')
        for (const k of [...store.keys()]) if (k.startsWith(`${r.room}/`)) store.delete(k);
      return r.sysFunc === 'getItem:' ? (store.get(at) ?? '') : '';
    },
  };
  return {
    store,
    sent,
    put: (area, key, value) => store.set(`${area}/${key}`, value),
    held: (area, key) => store.get(`${area}/${key}`),
  };
}

/** A fresh host before each test of the file, gone after it; read `current()` inside a test. */
export function useAreaHost(): () => AreaHost {
  let host: AreaHost | undefined;
  beforeEach(() => {
    host = fakeAreaHost();
  });
  afterEach(() => {
    delete window.hmsysfunc;
    host = undefined;
  });
  return () => host!;
}
