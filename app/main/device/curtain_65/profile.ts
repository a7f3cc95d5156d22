// The curtain controller (65)'s folder: texts filled by their key attribute, the standard notch steps, and a
// more-menu record that carries the device alone.
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'curtain_65',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
