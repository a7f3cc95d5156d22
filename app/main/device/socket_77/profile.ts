// The metering mobile socket's folder: texts filled by key attribute or id, the standard notch
// layout, and a more menu built afresh at every tap.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';
import type { MobileSocketType } from '../../families/mobileSocket/mobileSocketPage';

/** The metering socket: power and energy lines, no state line. */
export const socketType: MobileSocketType = {
  metering: true,
  texts: {
    name: 'device_77_name',
    offline: 'offLine',
    metering: { power: 'device_Realtime_power', energy: 'device_Accumulated_electricity' },
  },
};

/** Text global → table key. */
export const TEXT_GLOBALS = {
  device_77_name: 'device_77_name',
  lang_sms: 'Log',
  lang_alarm: 'Alarm',
} as const;

export const profile = setFolderProfile({
  folder: 'socket_77',
  urlParamForm: 1,
  moreForm: 'atTap',
  moreMenu,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    textGlobals: TEXT_GLOBALS,
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
