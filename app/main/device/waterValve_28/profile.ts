// The water valve's folder: texts filled by their id, the globals its scripts read, the standard
// notch steps.
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

const GLOBALS = [
  'device_28_name',
  'device_28_close_after',
  'device_28_Countdown_off',
  'device_28_hour',
  'device_28_minute',
  'device_28_cancel',
  'device_28_confirm',
  'device_28_open_after',
  'device_28_Countdown_open',
  'device_28_Sure_to_cancel',
  'device_28_offline',
] as const;

export const profile = setFolderProfile({
  folder: 'waterValve_28',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    textGlobals: {
      ...Object.fromEntries(GLOBALS.map((k) => [k, k])),
      lang_Log: 'Log',
      lang_Alarm: 'Alarm',
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
