// The scene editor's folder: scene-and-rule command shapes, the raw address reader, fill by key or id
// with the icon tiles' labels in data-name, and the editor's notch layout. Its language start ends by
// building the device catalogue, which reads its names from the table just loaded.
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import { setFolderProfile, setTextGlobal } from '../source';
import zhCn from './lang/zh-cn.json';
import { FIXED_TEXT_GLOBALS, TEXT_GLOBALS } from './model/texts';
import { buildDeviceList } from './model/catalogue';

export const profile = setFolderProfile({
  folder: 'editScene',
  urlParamForm: 1,
  gatewayShape: 'sceneRule',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrIdDataNames' },
    textGlobals: TEXT_GLOBALS,
    globalLang(get) {
      for (const [name, value] of Object.entries(FIXED_TEXT_GLOBALS)) setTextGlobal(name, value);
      buildDeviceList(get);
    },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: MODULE_NOTCH.editScene,
});
