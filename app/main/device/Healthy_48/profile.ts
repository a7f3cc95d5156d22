// The blood-pressure meter's folder (48): its main page and the users' monthly history, texts
// filled by key attribute or id, the standard notch layout, and a more menu with the device log for
// cloud-account users.
import { NOTCH_SETS, moreGroup, moreItem, moreParams, setFolderProfile, text } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'Healthy_48',
  moreForm: 'atTap',
  moreMenu: ({ deviceID, gwID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
        moreItem('jump:Log', { name: text('Sphygmomanometer_48_log') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
