// The Bo output translator's folder: the translators' profile, its tables, and a more menu of
// the initial actions and the host's key backlight.
import { setTranslatorProfile } from '../../families/translator/profile';
import { text } from '../../source/lang';
import { MORE_FIXED_TEXTS, moreGroup, moreItem, moreParams } from '../../source/more';
import zhCn from './lang/zh-cn.json';

export const profile = setTranslatorProfile({
  folder: 'Translator_Bo',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  moreMenu: ({ deviceID, gwID }) => ({
    data: [
      moreGroup('log', { param: moreParams({ deviceID, gwID }) }, [
        moreItem('jump:H5BridgeCommon', {
          name: text('device_Bo_initial_action'),
          desc: text('device_Bo_initial_action_hint'),
          param: moreParams({ url: 'device/Translator_Bo/roadTranslatorSetting.html' }),
        }),
        // The host's own key-backlight screen, under a name that is the same in every language.
        moreItem('custom:Bo_Backlight_Status', { name: MORE_FIXED_TEXTS.keyBacklight }),
      ]),
    ],
  }),
});
