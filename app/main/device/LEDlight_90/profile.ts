// The type 90 colour light's folder: texts filled by their id, the type's default name as a text
// global, the standard notch steps, and a more-menu record that carries the device alone.
import { NOTCH_SETS } from '../../source/notch';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'LEDlight_90',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    textGlobals: { device_90_name: 'device_name_90' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
