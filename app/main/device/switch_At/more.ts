// More menu of the embedded two-gang switch, for cloud-account users: the power-return setting, the
// bind mode (a page of this folder, opened by the host from the entry's url) and the log.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

/** The bind-mode page, as the host resolves entry urls: under the package's `main`. */
const BIND_MODE_URL = 'device/switch_At/openBindMode.html';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('custom:At_Recover_State', {
        name: textGlobal('lang_custom_02'),
        param: moreParams({ desc: textGlobal('lang_custom_02_desc_01') }),
      }),
      moreItem('custom:At_Bind_Mode', {
        name: textGlobal('lang_custom_03'),
        param: moreParams({ desc: textGlobal('lang_custom_03_desc_01'), url: BIND_MODE_URL }),
      }),
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
    ]),
  ],
});
