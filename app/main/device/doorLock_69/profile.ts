// The glass lock's folder (main view and password change): texts by the key attribute or the element
// id, the header and the first offline mask moved under a notch, Hebrew right to left.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import { textDirection } from '../../families/doorLock/direction';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setFolderProfile({
  folder: 'doorLock_69',
  urlParamForm: 1,
  moreForm: 'keepSettingData',
  moreMenu,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
    beforeLoad: textDirection,
  },
  notch: NOTCH_SETS.maskAndHeader,
});
