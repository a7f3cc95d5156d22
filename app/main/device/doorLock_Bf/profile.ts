// The Bf network lock's folder: the main view and the push-notice page.
import { LOCK_NOTCH } from '../../source/notchSteps/locks';
import { setNetworkLockProfile } from '../../families/doorLock/networkMore';
import zhCn from './lang/zh-cn.json';

export const profile = setNetworkLockProfile({
  folder: 'doorLock_Bf',
  menu: 'bf',
  titleKey: 'device_Bf_title',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  notch: LOCK_NOTCH.doorLock_Bf,
});
