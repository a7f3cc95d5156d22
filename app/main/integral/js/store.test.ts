/*
 * Checks how the identity is written to and read from the page-local store, using a map as the
 * store and a vault whose key lives in memory. Most cases keep an identity, look at the raw
 * "param" text and read it back through the same vault.
 */
import { describe, expect, it } from 'vitest';
import { keepIdentity, keptIdentity, keyVault, leaveModule } from './store';
import { memoryStore, memoryVault } from './store.testutil';

const IDENTITY = {
  'HM-PARTNER-ID': 'Zemlox_app',
  'HM-TID': '0f6e1c5a9b2d4e7f8a1b3c5d7e9f0a2b',
  'HM-TOKEN': '9c1f3e5a7b9d0e2f4a6b8c0d2e4f6a8b',
};

describe('the identity in the page-local store', () => {
  it('keeps the token only sealed, and gives it back whole', async () => {
    const store = memoryStore();
    const vault = memoryVault();
    await keepIdentity(IDENTITY, store, vault);
    const kept = store.getItem('param')!;
    expect(kept).not.toContain(IDENTITY['HM-TOKEN']);
    expect(JSON.parse(kept)).toMatchObject({ 'HM-PARTNER-ID': 'Zemlox_app', 'HM-TID': IDENTITY['HM-TID'] });
    // The names are compared in order, so sealing must replace the token's value without moving or
    // dropping its key.
    expect(Object.keys(JSON.parse(kept))).toEqual(['HM-PARTNER-ID', 'HM-TID', 'HM-TOKEN']);
    expect(await keptIdentity(store, vault)).toEqual(IDENTITY);
  });

  it('an empty token stays empty; no vault to seal with keeps no token', async () => {
    const store = memoryStore();
    await keepIdentity({ ...IDENTITY, 'HM-TOKEN': '' }, store, memoryVault());
    // A different vault works here because an empty token is neither sealed nor opened.
    expect(await keptIdentity(store, memoryVault())).toEqual({ ...IDENTITY, 'HM-TOKEN': '' });
    // A key source that yields no key makes sealing return undefined, which is stored as an empty
    // token.
    const none = keyVault(
      async () => undefined,
      async () => {},
    );
    await keepIdentity(IDENTITY, store, none);
    expect(JSON.parse(store.getItem('param')!)['HM-TOKEN']).toBe('');
  });

  it('after leaving, nothing is kept and a copy of the sealed token no longer opens', async () => {
    const store = memoryStore();
    const vault = memoryVault();
    store.setItem('lang', 'en');
    store.setItem('detailInfo', '{}');
    store.setItem('other', 'stays');
    await keepIdentity(IDENTITY, store, vault);
    const copy = store.getItem('param')!;
    await leaveModule(store, vault);
    expect([...store.all.keys()]).toEqual(['other']);
    store.setItem('param', copy);
    // Reading does not create a key, so the copy still gives an identity, but with an empty token.
    expect((await keptIdentity(store, vault))?.['HM-TOKEN']).toBe('');
  });

  it.each<[string, string | null]>([
    ['no record', null],
    ['not JSON', '{'],
    ['a list', '[1]'],
  ])('%s: no identity', async (_name, text) => {
    const store = memoryStore();
    if (text !== null) store.setItem('param', text);
    expect(await keptIdentity(store, memoryVault())).toBeUndefined();
  });
});
