// The wall socket's folder: older page family, first-form address reader, fill by element id.
import { NOTCH_SETS, moreGroup, moreItem, moreParams, setFolderProfile, textGlobal } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'socket',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    textGlobals: {
      lang_socket_01: 'socket_01',
      lang_socket_open: 'socket_open',
      lang_socket_close: 'socket_close',
      lang_Log: 'Log',
      lang_Alarm: 'Alarm',
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
  // The log is the cloud's, as on every other device: local logins see it disabled.
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Log', { name: textGlobal('lang_Log') }),
      ]),
    ],
  }),
});
