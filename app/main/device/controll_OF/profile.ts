// The clothes airer's folder: texts filled by their `key`, the type's default name as a text global,
// the standard notch steps.
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'controll_OF',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    textGlobals: { device_OF_name: 'device_OF_name' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
