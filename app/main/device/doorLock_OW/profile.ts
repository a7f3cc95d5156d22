// The Dravik lock's folder: the main view, the password pages and the lock-user scene page. Texts by
// the key attribute or the element id, the lock folders' notch layout, Hebrew right to left.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import { textDirection } from '../../families/doorLock/direction';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setFolderProfile({
  folder: 'doorLock_OW',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
    beforeLoad: textDirection,
  },
  notch: NOTCH_SETS.locks,
});
