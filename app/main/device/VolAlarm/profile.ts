// The siren's folder ("01"): the first-form address reader, the log menu for a cloud account, texts
// filled by element id, and on a notched phone the header's space alone.
import { text } from '../../source/lang';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import { setFolderProfile } from '../../source/profile';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'VolAlarm',
  urlParamForm: 1,
  moreForm: 'keepMoreConfig',
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Log', { name: text('Log') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'id' },
    // Bundled with the page: its own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: ['S2'],
});
