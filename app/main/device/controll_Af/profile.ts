// The temperature controller Af's folder: the fan-coil unit page with the Ol folder's texts, filled by
// the key attribute, else by the element's id; a more menu that names the device and its type.
import { AIRCON_NOTCH } from '../../families/aircon/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'controll_Af',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: () => ({ deviceType: 'Af' }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
  },
  notch: AIRCON_NOTCH.Dizuzaz_Ol,
});
