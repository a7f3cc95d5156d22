// The carbon-dioxide monitor's folder (A0): its main page and its 24-hour history, texts filled by element id,
// the standard notch layout, and a more-menu record of the device id alone.
import { NOTCH_SETS, setFolderProfile } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'CO2_A0',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
