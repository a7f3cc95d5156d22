// A page-local store in a map, and a vault whose key lives in the test only.
import { keyVault, type PageStore, type Vault } from './store';

export function memoryStore(init: Record<string, string> = {}): PageStore & { all: Map<string, string> } {
  const all = new Map(Object.entries(init));
  return {
    all,
    getItem: (k) => all.get(k) ?? null,
    setItem: (k, v) => void all.set(k, v),
    removeItem: (k) => void all.delete(k),
  };
}

export function memoryVault(): Vault {
  let key: CryptoKey | undefined;
  return keyVault(
    async (create) => {
      if (!key && create)
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
      return key;
    },
    async () => {
      key = undefined;
    },
  );
}
