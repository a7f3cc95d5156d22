// The air-conditioner translator OZ's folder (unit list and unit page): texts filled by the key
// attribute, else by the element's id; the folder's notch layout; the log for a cloud account.
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { AIRCON_NOTCH } from '../../families/aircon/notch';
import { setFolderProfile } from '../../source/profile';
import { text } from '../../source/lang';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'thermostat_OZ',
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
    builtIn: zhCn,
  },
  notch: AIRCON_NOTCH.thermostat_OZ,
});
