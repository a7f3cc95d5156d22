// The card and fingerprint lock's folder (main view and user page, both in html/, their tables in
// lang/): the common notch layout.
import { NOTCH_SETS } from '../../../source';
import { setLockFolderProfile } from '../../../families/doorLock/profile';
import zhCn from '../lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setLockFolderProfile({
  folder: 'doorLockVOC',
  tables: import.meta.glob(['../lang/*.json', '!../lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu,
  notch: NOTCH_SETS.standard,
});
