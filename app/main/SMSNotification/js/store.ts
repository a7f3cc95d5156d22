// The app's state, shared by every screen and kept in memory only: the lock, this phone's appID, the
// administrator token of the last accepted check, and whether the header makes room for a notch.
// The four actions are its only writers; the three getters are what the screens read of the lock.
import { defineStore } from 'pinia';
import type { DeviceInfo } from '../../source/device';
import { isDeviceRecord, isNonEmptyText, textOr } from '../../source/read';

export interface SmsState {
  deviceInfo: DeviceInfo | null;
  appID: string | null;
  /** Never logged, shown or stored: it lives as long as the page. */
  adminToken: string | null;
  isIphoneX: boolean;
}

export const useSmsStore = defineStore('sms', {
  state: (): SmsState => ({ deviceInfo: null, appID: null, adminToken: null, isIphoneX: false }),
  getters: {
    deviceID: (s): string => textOr(s.deviceInfo?.devID),
    devType: (s): string => textOr(s.deviceInfo?.type),
    gwID: (s): string => textOr(s.deviceInfo?.gwID),
  },
  actions: {
    /** The host's device record; an answer that is none leaves the one there. */
    updateDeviceInfo(record: unknown): boolean {
      if (!isDeviceRecord<DeviceInfo>(record) || !isNonEmptyText(record.gwID)) return false;
      this.deviceInfo = record;
      return true;
    },
    commitAppID(appID: unknown): boolean {
      if (!isNonEmptyText(appID)) return false;
      this.appID = appID;
      return true;
    },
    commitAdminToken(token: string): void {
      this.adminToken = token;
    },
    changeToIphoneX(notched: boolean): void {
      this.isIphoneX = notched;
    },
  },
});

export type SmsStore = ReturnType<typeof useSmsStore>;
