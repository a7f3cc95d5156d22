// The weighing scale's folder (45): its gauge page and the weight analysis, texts filled by key
// attribute (buttons take them as their content), the standard notch layout, and a more menu with the
// device log for cloud-account users.
import { NOTCH_SETS, moreGroup, moreItem, moreParams, setFolderProfile, text } from '../../source';
import zhCn from './lang/zh-cn.json';

export const profile = setFolderProfile({
  folder: 'Weighing-scale-45',
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:Log', { name: text('Balanec_45_log') }),
      ]),
    ],
  }),
  language: {
    tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
    fill: { rule: 'keyButtonContent' },
    // Bundled with the pages: their own language, and the texts shown when no table can be loaded.
    builtIn: zhCn,
  },
  notch: NOTCH_SETS.standard,
});
