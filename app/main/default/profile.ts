// The fallback folder: texts filled by element id. Its notch steps move a header and a content
// element, and these pages have neither of their own, so a notched screen changes nothing here.
import { NOTCH_SETS, setFolderProfile } from '../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'default',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.headerAndContent,
});
