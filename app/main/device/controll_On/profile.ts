// The heat-exchange fresh-air system's folder: texts filled by their `key`, the default name and the
// log entry's name as text globals, a more menu with the log, the standard notch steps.
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { text } from '../../source/lang';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'controll_On',
  urlParamForm: 1,
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Log', { name: text('Log') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    textGlobals: { device_On_name: 'device_On_name', lang_Log: 'Log' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
