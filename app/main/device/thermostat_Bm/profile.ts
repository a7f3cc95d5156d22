// The Bm floor-heating controller's folder: texts filled by the `key` attribute (else the id), the
// text globals its pages and more menu read, the standard notch layout and the folder's more menu.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import { floorMoreMenu, floorTextGlobals } from '../../families/floorHeating/folders';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'thermostat_Bm',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: floorMoreMenu('Bm'),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    textGlobals: floorTextGlobals('Bm'),
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
