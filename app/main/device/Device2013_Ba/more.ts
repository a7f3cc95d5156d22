// More menu of the double metering outlet, for cloud-account users only: clearing the energy total
// (it needs the outlet, so not while it is offline; the host gives the label) and the device log.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('custom:Ba_Clear_Quantity', { name: '', offLineDisable: true }),
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
    ]),
  ],
});
