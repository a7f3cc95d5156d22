// The fan-coil controller Ol's folder (unit list, unit page, unit settings): texts filled by the key
// attribute, else by the element's id; the folder's notch layout; the log for a cloud account.
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { AIRCON_NOTCH } from '../../families/aircon/notch';
import { setFolderProfile } from '../../source/profile';
import { text } from '../../source/lang';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'Dizuzaz_Ol',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Log', { name: text('moreSettingLog') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: AIRCON_NOTCH.Dizuzaz_Ol,
});
