// More menu of the embedded metering switch, for cloud-account users only; unlike the outlet's, every
// entry stays usable while the switch is offline.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('custom:Aj_Clear_Quantity', { name: textGlobal('lang_custom_01') }),
      moreItem('custom:Aj_Recover_State', {
        name: textGlobal('lang_custom_02'),
        param: moreParams({ desc: textGlobal('lang_custom_02_desc_01') }),
      }),
      moreItem('custom:Aj_Bind_Mode', {
        name: textGlobal('lang_custom_03'),
        param: moreParams({ desc: textGlobal('lang_custom_03_desc_01') }),
      }),
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
      moreItem('jump:Alarm', { name: textGlobal('lang_alarm') }),
    ]),
  ],
});
