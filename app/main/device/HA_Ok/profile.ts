// The split air conditioner Ok's folder: texts filled by the key attribute, else by the element's id;
// the folder's notch layout; one more-menu entry, the host's own sleep-pattern setting.
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';
import { OK_NOTCH } from './notch';

export const profile = setFolderProfile({
  folder: 'HA_Ok',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID, gwID }) => ({
    data: [
      moreGroup('sleep_mode', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
        moreItem('custom:Ok_Set_Sleep_Mode', { offLineDisable: true }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
  },
  notch: OK_NOTCH,
});
