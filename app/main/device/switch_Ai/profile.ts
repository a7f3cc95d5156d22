// The DIN metering switch's folder (device page, delay page and statistics page): texts filled by key
// attribute or id, the standard notch layout, and a more menu built afresh at every tap.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

/** Text global → table key. */
export const TEXT_GLOBALS: Readonly<Record<string, string>> = {
  device_Ai_name: 'device_Ai_name',
  device_delay_off: 'device_Delay_off',
  device_delay_on: 'device_Delay_open',
  device_no_close: 'Delay_off_notstarted',
  device_no_open: 'Delay_open_notstarted',
  device_time_on: 'Time_open',
  device_time_off: 'Time_close',
  device_sure: 'Selection_time_confirm',
  device_cancel: 'Selection_time_cancel',
  device_titleTxt: 'Settings_Overload_Popup',
  lang_custom_02: 'Settings_Overload_protection',
  lang_custom_01: 'Settings_Totalpower_cleared',
  lang_sms: 'Log',
  device_month: 'Power_data_month',
};

export const profile = setFolderProfile({
  folder: 'switch_Ai',
  urlParamForm: 1,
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
