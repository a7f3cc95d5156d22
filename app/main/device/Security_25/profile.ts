// The electric manipulator's folder ("25"): the first-form address reader, texts filled by their key
// or else their id, the standard notch steps, and the device's alarm messages and log for a cloud
// account; the builder takes the device and the gateway and builds anew at each tap.
import { text } from '../../source/lang';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'Security_25',
  urlParamForm: 1,
  moreForm: 'atTap',
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Alarm', { name: text('device_25_Alarm') }),
        moreItem('jump:Log', { name: text('device_25_Log') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
