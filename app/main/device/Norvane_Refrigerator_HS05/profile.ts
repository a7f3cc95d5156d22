// The demonstration refrigerator's folder: its tables, filled by key.
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'Norvane_Refrigerator_HS05',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    builtIn: zhCn,
  },
  notch: ['S1', 'S2', 'S3'],
});
