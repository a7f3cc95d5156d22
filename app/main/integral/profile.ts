// The membership folder: texts by the key attribute or the id, the header growing with the notch,
// and the zh-cn table bundled as the pages' built-in texts. The pages take their language from the
// launch (the entry page) or from the page-local store, not from the host.
import { setFolderProfile } from '../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'integral',
  urlParamForm: 1,
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyOrId' },
    builtIn: zhCn,
  },
  notch: ['S2'],
});
