// The embedded metering switch's folder (device page and statistics page): texts filled by key
// attribute or id, the standard notch layout, and a more menu built afresh at every tap.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

/** Globals that take the text of the key of the same name. */
const PAGE_GLOBALS = [
  'lang_alarm',
  'lang_sms',
  'lang_custom_01',
  'lang_custom_02',
  'lang_custom_02_desc_01',
  'lang_custom_03',
  'lang_custom_03_desc_01',
  'device_Aj_name',
  'device_Aj_open',
  'device_Aj_close',
  'device_hour',
  'device_min',
  'device_countDown_open',
  'device_opened',
  'device_countDown_close',
  'device_closed',
  'device_title',
  'device_titleTxt',
  'device_sure',
  'device_cancel',
  'device_month',
  'device_txt',
] as const;

/** Text global → table key. */
export const TEXT_GLOBALS: Readonly<Record<string, string>> = Object.fromEntries(
  PAGE_GLOBALS.map((name) => [name, name]),
);

export const profile = setFolderProfile({
  folder: 'KT23Aj',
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
