// The non-metering mobile socket's folder: texts filled by key attribute or id, the standard notch
// layout, and a more menu built afresh at every tap.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';
import type { MobileSocketType } from '../../families/mobileSocket/mobileSocketPage';

/** The socket that only switches: a state line, no metering. */
export const socketType: MobileSocketType = {
  metering: false,
  texts: {
    name: 'device_16_name',
    offline: 'device_16_Offline',
    state: { on: 'device_16_open', off: 'device_16_close' },
  },
};

/** Text global → table key. The off text and the log text are stored under names of their own. */
export const TEXT_GLOBALS = {
  device_16_name: 'device_16_name',
  device_16_open: 'device_16_open',
  device_16_close: 'device_16_Close',
  lang_sms: 'device_16_Log',
} as const;

export const profile = setFolderProfile({
  folder: 'Socket_16',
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
