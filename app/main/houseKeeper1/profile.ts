// The steward folder: its profile (see ./folder), whose language start sets the text globals the rule
// pages read, fixed and joined ones included. The home has its own (./homeProfile).
import { setFolderProfile, setTextGlobal } from '../source';
import { STEWARD_FOLDER, STEWARD_TABLES } from './folder';
import zhCn from './lang/zh-cn.json';
import { FIXED_TEXT_GLOBALS, JOINED_TEXT_GLOBALS, TEXT_GLOBALS } from './model/texts';

export const profile = setFolderProfile({
  ...STEWARD_FOLDER,
  language: {
    ...STEWARD_TABLES,
    textGlobals: TEXT_GLOBALS,
    globalLang(get) {
      for (const [name, value] of Object.entries(FIXED_TEXT_GLOBALS)) setTextGlobal(name, value);
      for (const [name, { key, suffix }] of Object.entries(JOINED_TEXT_GLOBALS))
        setTextGlobal(name, get(key) + suffix);
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
});
