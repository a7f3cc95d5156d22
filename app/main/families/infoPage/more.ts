// More menu of the information pages: the device's log and alarm messages, for cloud-account users.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const infoMoreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
      moreItem('jump:Log', { name: textGlobal('lang_Log') }),
      moreItem('jump:Alarm', { name: textGlobal('lang_Alarm') }),
    ]),
  ],
});
