// The A2 output translator's folder: the translators' profile, its tables, and a more menu of
// one entry, the initial actions.
import { setTranslatorProfile } from '../../families/translator/profile';
import { text } from '../../source/lang';
import { moreGroup, moreItem, moreParams } from '../../source/more';
import zhCn from './lang/zh-cn.json';

export const profile = setTranslatorProfile({
  folder: 'Translator_A2',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  moreMenu: ({ deviceID, gwID }) => ({
    data: [
      moreGroup('log', { param: moreParams({ deviceID }) }, [
        moreItem('jump:H5BridgeCommon', {
          name: text('device_A2_initial_action'),
          desc: text('device_A2_initial_action_hint'),
          param: moreParams({
            url: 'device/Translator_A2/roadTranslatorSetting.html',
            gwID,
            devId: deviceID,
          }),
        }),
      ]),
    ],
  }),
});
