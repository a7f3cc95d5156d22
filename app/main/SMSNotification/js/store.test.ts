/*
 * Exercises the shared store through its actions and reads the result back from its state and
 * getters. The two guarded actions take an unknown value and answer whether they stored it, so the
 * cases check both the answer and what the store holds afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useSmsStore } from './store';

// The store lives in the active pinia, so a new one per test keeps a record or token from reaching
// the next test.
beforeEach(() => setActivePinia(createPinia()));

const LOCK = { gwID: 'GW1', devID: 'BdA1', type: 'Bd', name: 'Door' };

describe('the app state', () => {
  it('starts empty, and its getters read nothing of a lock yet', () => {
    const store = useSmsStore();
    expect(store.$state).toEqual({ deviceInfo: null, appID: null, adminToken: null, isIphoneX: false });
    expect([store.deviceID, store.devType, store.gwID]).toEqual(['', '', '']);
  });

  it('takes the lock record, and its getters read its ids and type', () => {
    const store = useSmsStore();
    expect(store.updateDeviceInfo(LOCK)).toBe(true);
    expect([store.deviceID, store.devType, store.gwID]).toEqual(['BdA1', 'Bd', 'GW1']);
  });

  it.each<[string, unknown]>([
    ['no record', ''],
    ['a list', [LOCK]],
    ['a record without devID', { ...LOCK, devID: '' }],
    ['a record without gateway', { ...LOCK, gwID: undefined }],
  ])('keeps the record it has for %s', (_name, answer) => {
    // A good record goes in first; otherwise an empty deviceID could not tell "kept" from "never
    // set".
    const store = useSmsStore();
    store.updateDeviceInfo(LOCK);
    expect(store.updateDeviceInfo(answer)).toBe(false);
    expect(store.deviceID).toBe('BdA1');
  });

  it('takes an appID only as text, the token and the notch as given', () => {
    const store = useSmsStore();
    expect(store.commitAppID(7)).toBe(false);
    expect(store.commitAppID('')).toBe(false);
    expect(store.commitAppID('APP1')).toBe(true);
    store.commitAdminToken('tok');
    store.changeToIphoneX(true);
    expect(store.$state).toMatchObject({ appID: 'APP1', adminToken: 'tok', isIphoneX: true });
  });
});
