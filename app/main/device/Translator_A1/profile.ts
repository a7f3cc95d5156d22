// The A1 input translator's folder: the translators' profile, its tables, and a more menu whose one
// entry, the normal states, only a cloud-account sign-in enables.
import { setTranslatorProfile } from '../../families/translator/profile';
import { text } from '../../source/lang';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import zhCn from './lang/zh-cn.json';

export const profile = setTranslatorProfile({
  folder: 'Translator_A1',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu: ({ deviceID, gwID }) => ({
    data: [
      moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
        moreItem('jump:H5BridgeCommon', {
          name: text('device_A1_normal_set'),
          desc: text('device_A1_normal_set_hint'),
          param: moreParams({ url: 'device/Translator_A1/translatorState.html', gwID, devId: deviceID }),
        }),
      ]),
    ],
  }),
});
