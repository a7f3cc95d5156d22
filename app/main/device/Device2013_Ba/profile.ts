// The double metering outlet's folder (device page and statistics page): decoded address reader,
// texts filled by key attribute or id, the standard notch layout, a more menu built at every tap,
// and a `more` that insists on its reply function.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

/** Text global → table key. `device_Ba_Prompt` and `device_Ba_Offline` reach the screen only by fill-in. */
export const TEXT_GLOBALS: Readonly<Record<string, string>> = {
  lang_alarm: 'Alarm',
  lang_sms: 'Log',
  device_Ba_name: 'device_Ba_name',
  device_Ba_RealtimePower: 'device_Ba_RealtimePower',
  device_Ba_electricity: 'device_Ba_electricity',
  device_Ba_DataStatistics: 'device_Ba_DataStatistics',
  device_Ba_hour: 'device_Ba_hour',
  device_Ba_day: 'device_Ba_day',
  device_Ba_week: 'device_Ba_week',
  device_Ba_month: 'device_Ba_month',
  device_Ba_Electric: 'device_Ba_Electric',
  device_Ba_unit: 'device_Ba_unit',
  device_Ba_content: 'device_Ba_content',
  device_Ba_Button: 'device_Ba_Button',
};

export const profile = setFolderProfile({
  folder: 'Device2013_Ba',
  urlParamForm: 2,
  moreReplyRequired: true,
  moreForm: 'atTap',
  moreMenu,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    textGlobals: TEXT_GLOBALS,
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
