// The embedded two-gang switch's folder (switch page and bind-mode page): texts filled by the `key`
// attribute, the standard notch layout, and a more menu built afresh at every tap.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

/** Texts the scripts read, each as a global of the key's own name. */
const PAGE_GLOBALS = [
  'device_At_name',
  'device_switch',
  'device_Aj_open',
  'device_Aj_close',
  'device_rename',
  'device_input_name',
  'device_cancal',
  'device_sure',
  'device_hour',
  'device_min',
  'device_countDown_open',
  'device_countDown_close',
  'device_opened',
  'device_closed',
  'device_explain_01',
  'device_explain_02',
  'device_explain_konw',
  'lang_custom_02',
  'lang_custom_02_desc_01',
  'lang_custom_03',
  'lang_custom_03_desc_01',
  'lang_sms',
  'lang_alarm',
  'device_At_countdown_timeout',
  'device_At_countdown_failed',
] as const;

/** Text global → table key. */
export const TEXT_GLOBALS: Readonly<Record<string, string>> = Object.fromEntries(PAGE_GLOBALS.map((k) => [k, k]));

export const profile = setFolderProfile({
  folder: 'switch_At',
  urlParamForm: 1,
  moreForm: 'atTap',
  moreMenu,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    textGlobals: TEXT_GLOBALS,
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
