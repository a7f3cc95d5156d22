// The customer-chat folder: texts by the key attribute or the id, the header of the notice page
// growing with the notch, and the zh-cn table bundled as the pages' built-in texts.
import { setFolderProfile } from '../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'chatWebSocket',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
  },
  notch: ['S2'],
});
