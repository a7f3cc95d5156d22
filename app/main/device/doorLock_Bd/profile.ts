// The Bd network lock's folder: the main view and the push-notice page.
import { setNetworkLockProfile } from '../../families/doorLock/networkMore';
import zhCn from './lang/zh-cn.json';

export const profile = setNetworkLockProfile({
  folder: 'doorLock_Bd',
  menu: 'bd',
  titleKey: 'device_Bd_title',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
});
