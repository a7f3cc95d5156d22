// More menu of the non-metering mobile socket: the device log, for cloud-account users only.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
    ]),
  ],
});
