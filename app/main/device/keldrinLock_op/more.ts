// More menu of the Pallow-series lock: account management (the folder's page, while the lock is
// online), then the unlocking record and alarm messages for cloud-account users and the alarm
// settings page, shown to them only and usable while the lock is online.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';

const ACCOUNT_PAGE = 'accountManage.html';
const ALARM_PAGE = 'alarmSet.html';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('admin', { offLineDisable: true }, [
      moreItem('custom:OP_Account_Manage', {
        name: text('lang_account'),
        param: moreParams({ deviceID, url: ACCOUNT_PAGE }),
      }),
    ]),
    moreGroup('log', { param: moreParams({ deviceID }) }, [
      moreItem('jump:Log', { name: text('lang_sms'), enableWithEnterType: 'account' }),
      moreItem('jump:Alarm', { name: text('lang_alarm'), enableWithEnterType: 'account' }),
      moreItem('jump:OP_Alarm_Setts', {
        name: text('lang_setAlarm'),
        showWithEnterType: 'account',
        offLineDisable: true,
        param: moreParams({ url: ALARM_PAGE }),
      }),
    ]),
  ],
});
