// More menu of the DIN metering switch, for cloud-account users only; the two settings need the
// switch online.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('custom:Set_Overload_Protection', { name: textGlobal('lang_custom_02'), offLineDisable: true }),
      moreItem('custom:Aj_Clear_Quantity', { name: textGlobal('lang_custom_01'), offLineDisable: true }),
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
    ]),
  ],
});
