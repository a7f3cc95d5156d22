// The card and fingerprint lock's folder (main view and user page, both in html/): texts by the key
// attribute or the element id, the common notch layout, Hebrew right to left, and a more menu with
// the user management and the log entries.
import { NOTCH_SETS, setFolderProfile } from '../../../source';
import { textDirection } from '../../../families/doorLock/direction';
import zhCn from '../lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setFolderProfile({
  folder: 'doorLockVOC',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu,
  language: {
    tables: import.meta.glob(['../lang/*.json', '!../lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
    beforeLoad: textDirection,
  },
  notch: NOTCH_SETS.standard,
});
