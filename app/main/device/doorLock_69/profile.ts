// The glass lock's folder (main view and password change): the header and the first offline mask
// move under a notch; the more-menu record is kept as the page's setting data.
import { NOTCH_SETS } from '../../source';
import { setLockFolderProfile } from '../../families/doorLock/profile';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setLockFolderProfile({
  folder: 'doorLock_69',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu,
  moreForm: 'keepSettingData',
  notch: NOTCH_SETS.maskAndHeader,
});
