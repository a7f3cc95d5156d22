// The SMS alert folder: its tables feed the app's translations, and on a notched phone the header
// gets its top space (the app's header reads the runtime's header space as every header does).
import { setFolderProfile } from '../source';
import zhCn from './lang/zh-cn.json';

/** The notch global the app's state takes its `isIphoneX` from. */
export const NOTCH_GLOBAL = 'smsNotched';

export const profile = setFolderProfile({
  folder: 'SMSNotification',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    // The app draws every text itself from the applied table; nothing is filled by the runtime.
    fill: { rule: 'key' },
    builtIn: zhCn,
  },
  notch: ['S2', { globals: { [NOTCH_GLOBAL]: '1' } }],
});
