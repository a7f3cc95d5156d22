// More menu of the glass lock, for cloud-account users: the phone-unlock password change (a page of
// this folder the host opens), the alarm messages and the log.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';

export const moreMenu: MoreMenu = ({ deviceID }) => ({
  data: [
    moreGroup('log', { enableWithEnterType: 'account', param: moreParams({ deviceID }) }, [
      moreItem('jump:Dev69_ChangePWD', { name: text('device_69_change_password') }),
      moreItem('jump:Alarm', { name: text('Alarm') }),
      moreItem('jump:Log', { name: text('Log') }),
    ]),
  ],
});
