// More menu of the metering mobile socket: log and alarm messages, for cloud-account users only.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID, gwID }) }, [
      moreItem('jump:Log', { name: textGlobal('lang_sms') }),
      moreItem('jump:Alarm', { name: textGlobal('lang_alarm') }),
    ]),
  ],
});
