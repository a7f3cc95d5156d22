// The B9 input/output translator's folder: the translators' profile, its tables, and a more menu
// whose one entry, the host's input and output settings, only a cloud-account sign-in enables.
import { setTranslatorProfile } from '../../families/translator/profile';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import zhCn from './lang/zh-cn.json';

export const profile = setTranslatorProfile({
  folder: 'Translator_B9',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu: ({ deviceID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('custom:B9_input_output_setting', { name: '', param: moreParams({ desc: '' }) }),
      ]),
    ],
  }),
});
