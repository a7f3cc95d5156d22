// More menu of the Dravik lock: the password management (the folder's page, disabled while the lock
// is offline), then the alarm messages and the log for cloud-account users.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';

/** The password management page, beside the main view. */
const PASSWORD_PAGE = 'accountManage.html';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('admin', { offLineDisable: true }, [
      moreItem('custom:OW_Account_Manage', {
        name: text('DoorLookPasswordmanager'),
        param: moreParams({ deviceID, url: PASSWORD_PAGE }),
      }),
    ]),
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
      moreItem('jump:Alarm', { name: text('Alarm') }),
      moreItem('jump:Log', { name: text('Log') }),
    ]),
  ],
});
