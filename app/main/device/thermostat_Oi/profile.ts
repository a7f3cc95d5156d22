// The VRV controller Oi's folder: texts filled by the key attribute, else by the element's id; the
// standard notch layout; a log group for a cloud account, whose entries the host draws.
import { moreGroup, moreParams } from '../../source/more';
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'thermostat_Oi',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID }) => ({
    data: [moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) })],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
