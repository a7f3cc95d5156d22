// The about folder: no notch layout, texts filled by element id, and pictures that follow the code.
import { NOTCH_SETS, setFolderProfile } from '../source';
import zhCn from './lang/zh-cn.json';

let changePic: () => void = () => {};

/** The page's picture switch; the language start runs it for every code but "zh-cn". */
export function setChangePic(fn: () => void): void {
  changePic = fn;
}

export const profile = setFolderProfile({
  folder: 'about',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
    // An empty code loads no table: the page keeps its Chinese texts, so it keeps the Chinese pictures too.
    beforeLoad: (code) => {
      if (code && code !== 'zh-cn') changePic();
    },
  },
  notch: NOTCH_SETS.none,
});
