// The Dravik lock's folder: the main view, the password pages and the lock-user scene page, with the
// lock folders' notch layout.
import { setLockFolderProfile } from '../../families/doorLock/profile';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setLockFolderProfile({
  folder: 'doorLock_OW',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu,
});
