// More menu of the card and fingerprint lock: user management (the folder's user page, disabled while
// the lock is offline), then the alarm messages and the log for cloud-account users.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../../source';

/** The user page, beside the main view in html/. */
const USER_PAGE = 'UserManage.html';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('admin', { offLineDisable: true }, [
      moreItem('custom:70_Account_Manage', {
        name: text('device_70_User_Management'),
        param: moreParams({ deviceID, url: USER_PAGE }),
      }),
    ]),
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
      moreItem('jump:Alarm', { name: text('Alarm') }),
      moreItem('jump:Log', { name: text('Log') }),
    ]),
  ],
});
