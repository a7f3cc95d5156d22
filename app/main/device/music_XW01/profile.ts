// The cloud music host's folder: its screen and the page of its sound source. Texts are filled
// by the `key` attribute; the standard notch layout.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setFolderProfile({
  folder: 'music_XW01',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    builtIn: zhCn,
  },
  moreMenu,
  notch: NOTCH_SETS.standard,
});
