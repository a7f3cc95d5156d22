// The light sensor's folder (19): its main page and its 24-hour history, texts filled by
// key attribute or id, the standard notch layout, and a more menu of the device id and no groups.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'lx_19',
  moreForm: 'atTap',
  moreMenu: () => ({ data: [] }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
