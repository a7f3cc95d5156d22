// The temperature and humidity sensor's folder (17): its main page and its 24-hour history, texts
// filled by element id, the tall notch layout, and a more-menu record of the device id alone.
import { NOTCH_SETS, setFolderProfile, tooltipFontStep } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'humiture',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
    // The verdict is larger in Chinese, whose words are short.
    beforeLoad: (code) => tooltipFontStep(code),
  },
  notch: NOTCH_SETS.sensors,
});
