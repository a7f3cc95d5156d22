// The add-device folder: the device-page command shapes, the raw address reader, fill by key or id
// (placeholders and button values included), the add-device notch layout, and right-to-left pages
// for Hebrew. The zh-cn table is bundled as the pages' built-in texts.
import { MODULE_NOTCH } from '../source/notchSteps/modules';
import { setFolderProfile, textDirection } from '../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'addDevice',
  urlParamForm: 1,
  gatewayShape: 'device',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
    beforeLoad: textDirection,
  },
  notch: MODULE_NOTCH.addDevice,
});
