// The steward folder: steward command shapes, no launch object, the raw address reader, fill by key
// or id, and the steward's notch layout. Its language start sets the text globals the rule pages
// read, fixed and joined ones included.
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import { setFolderProfile, setTextGlobal } from '../source';
import zhCn from './lang/zh-cn.json';
import { FIXED_TEXT_GLOBALS, JOINED_TEXT_GLOBALS, TEXT_GLOBALS } from './model/texts';

export const profile = setFolderProfile({
  folder: 'houseKeeper1',
  urlParamForm: 1,
  gatewayShape: 'steward',
  keepLaunchObject: false,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    textGlobals: TEXT_GLOBALS,
    globalLang(get) {
      for (const [name, value] of Object.entries(FIXED_TEXT_GLOBALS)) setTextGlobal(name, value);
      for (const [name, { key, suffix }] of Object.entries(JOINED_TEXT_GLOBALS))
        setTextGlobal(name, get(key) + suffix);
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: MODULE_NOTCH.houseKeeper1,
});
