// The share landing page's folder. The page is opened outside the app, where there is no host: no
// notch probe and no language request, which would end up as a blocking browser prompt; the page
// passes the language code it read itself. Address parameters are read decoded, by exact name.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'share_wx',
  urlParamForm: 2,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.none,
});
