// The cloud refrigerator's folder: its tables, filled by key, and a more menu of the device alone.
import { setFolderProfile } from '../../source/profile';
import { moreGroup, moreParams } from '../../source/more';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'HA_HS05',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID }) => ({ data: [moreGroup('log', { param: moreParams({ deviceID }) })] }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    builtIn: zhCn,
  },
  notch: ['S1', 'S2', 'S3'],
});
