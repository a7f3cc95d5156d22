// The gateway-management folder: the device-page command shapes, the raw address reader, fill by the
// langKey attribute, the standard notch layout, right-to-left pages for Hebrew, and the text globals
// the scripts show. The zh-cn table is bundled as the pages' built-in texts.
import { NOTCH_SETS, setFolderProfile, textDirection } from '../source';
import zhCn from './lang/zh-cn.json';
import { TEXT_GLOBALS } from './model/texts';

export const profile = setFolderProfile({
  folder: 'ManagerGateWay',
  urlParamForm: 1,
  gatewayShape: 'device',
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'langKey' },
    textGlobals: TEXT_GLOBALS,
    builtIn: zhCn,
    beforeLoad: textDirection,
  },
  notch: NOTCH_SETS.standard,
});
