// The module's storage area: the values one add-device page hands to the next.
import { sysfun } from '../../source';

const AREA = 'HmaddDevice';

type AreaKey = 'deviceType' | 'type' | 'name' | 'decInfo' | 'roomID' | 'roomName' | 'DeviceName' | 'gwId';

export const area = {
  /** Select the area for every later call of the page. */
  select(): void {
    sysfun.init(AREA);
  },
  get(key: AreaKey): string | null {
    return sysfun.getItem(key);
  },
  set(key: AreaKey, value: string): void {
    sysfun.setItem(key, value);
  },
  remove(key: AreaKey): void {
    sysfun.removeItem(key);
  },
  clear(): void {
    sysfun.clear();
  },
};
