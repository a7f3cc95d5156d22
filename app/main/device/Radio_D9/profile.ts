// The gateway radio's folder: the radio screen and its content catalogue. Texts are filled by the
// `key` attribute; the standard notch layout; a more menu of the device's id alone.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';

/** The storage area in which the catalogue's pages hand the user's choices on. */
export const CATALOGUE_AREA = 'HmTunora';

export const profile = setFolderProfile({
  folder: 'Radio_D9',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'key' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
