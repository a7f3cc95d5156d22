// The module's page-local store: the session's storage of the web view, which lasts no longer than
// it, with the module's three keys. The user's token never lies there in the clear: it is sealed
// with a key the browser keeps and never hands out (AES-GCM, not extractable), and leaving the
// module removes the keys and forgets the sealing key.
import { isObject, textOf } from '../../source/read';
import { IDENTITY_NAMES, type Identity } from './member';

export const STORE_KEYS = ['lang', 'param', 'detailInfo'] as const;
export type StoreKey = (typeof STORE_KEYS)[number];

/** What the pages need of a store: sessionStorage in the web view, a map in a test. */
export interface PageStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const noStore: PageStore = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

/** The web view's session storage; a store that keeps nothing where it is not available. */
export function pageStore(): PageStore {
  try {
    const store = window.sessionStorage;
    return store ?? noStore;
  } catch {
    return noStore;
  }
}

/** Seals a text and opens it again, with a key that never leaves the browser. */
export interface Vault {
  seal(text: string): Promise<string | undefined>;
  open(sealed: string): Promise<string | undefined>;
  forget(): Promise<void>;
}

const SEALED = 'sealed:';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}
function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** A vault over a key source: where the key comes from differs between the web view and a test. */
export function keyVault(
  key: (create: boolean) => Promise<CryptoKey | undefined>,
  drop: () => Promise<void>,
): Vault {
  return {
    async seal(text) {
      try {
        const k = await key(true);
        if (!k) return undefined;
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(text)),
        );
        return SEALED + toBase64(iv) + '.' + toBase64(sealed);
      } catch {
        return undefined;
      }
    },
    async open(sealed) {
      const m = /^sealed:([A-Za-z0-9+/=]+)\.([A-Za-z0-9+/=]+)$/.exec(sealed);
      if (!m) return undefined;
      try {
        const k = await key(false);
        if (!k) return undefined;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(m[1]) },
          k,
          fromBase64(m[2]),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
    forget: () => drop().catch(() => {}),
  };
}

const DB = 'integral';
const KEYS = 'keys';
const KEY_ID = 'param';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function database(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEYS);
  return request(open);
}

/** The web view's vault: the key in the origin's IndexedDB, as a key object that cannot be read out. */
export function browserVault(): Vault {
  const available = () =>
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  return keyVault(
    async (create) => {
      if (!available()) return undefined;
      const db = await database();
      try {
        const kept = (await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID))) as
          CryptoKey | undefined;
        if (kept || !create) return kept;
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, KEY_ID));
        return made;
      } finally {
        db.close();
      }
    },
    async () => {
      if (!available()) return;
      const db = await database();
      try {
        await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).delete(KEY_ID));
      } finally {
        db.close();
      }
    },
  );
}

/** Keep the identity for the other pages: the partner and terminal ids as they are, the token sealed
 *  (or not kept at all where it cannot be sealed). */
export async function keepIdentity(identity: Identity, store: PageStore, vault: Vault): Promise<void> {
  const token = identity['HM-TOKEN'] === '' ? '' : ((await vault.seal(identity['HM-TOKEN'])) ?? '');
  store.setItem('param', JSON.stringify({ ...identity, 'HM-TOKEN': token }));
}

/** The kept identity with its token opened; undefined when none is kept. */
export async function keptIdentity(store: PageStore, vault: Vault): Promise<Identity | undefined> {
  let value: unknown;
  try {
    value = JSON.parse(store.getItem('param') ?? 'null');
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const identity = Object.fromEntries(
    IDENTITY_NAMES.map((n) => [n, textOf(value[n]) ?? '']),
  ) as unknown as Identity;
  const sealed = identity['HM-TOKEN'];
  identity['HM-TOKEN'] = sealed === '' ? '' : ((await vault.open(sealed)) ?? '');
  return identity;
}

/** Leaving the module: its keys go, and the sealing key with them. */
export async function leaveModule(store: PageStore, vault: Vault): Promise<void> {
  for (const key of STORE_KEYS) store.removeItem(key);
  await vault.forget();
}
