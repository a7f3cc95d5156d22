// The more menu of the wall switches: the device's log, for cloud-account logins.
import { moreGroup, moreItem, moreParams, textGlobal, type MoreMenu } from '../../source';

export const wallSwitchMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
      moreItem('jump:Log', { name: textGlobal('lang_Log') }),
    ]),
  ],
});
