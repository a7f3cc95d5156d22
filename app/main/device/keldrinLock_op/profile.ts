// The Pallow-series lock's folder: its main view on the network keypad, with the lock folders' notch layout.
import { NETWORK_HINTS, sameNameGlobals, setLockFolderProfile } from '../../families/doorLock/profile';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setLockFolderProfile({
  folder: 'keldrinLock_op',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu,
  textGlobals: { lang_name_op: 'device_op_title', ...sameNameGlobals(NETWORK_HINTS) },
});
