// More menu of the camera lock (and of the Bn lock, which runs its pages): the camera's album,
// visitor records and Wi-Fi; the door panel and leave-home button; users and SMS alerts; alarm
// messages, log and alarm settings; device information. The main view adds the camera's fields.
import { moreGroup, moreItem, moreParams, text, type MoreMenu } from '../../source';
import { lockAdminGroup } from '../../families/doorLock/networkMore';

export const moreMenu: MoreMenu = ({ deviceID, gwID }) => {
  const ids = moreParams({ gwID, devId: deviceID, deviceId: deviceID });
  return {
    data: [
      moreGroup('bc', { param: ids }, [
        moreItem('jump:DevBc_CaptureImages', { name: text('moreSetting02') }),
        moreItem('jump:DevBc_VisitorsNotes', {
          name: text('moreSetting01'),
          param: moreParams({ devType: 'Bc' }),
        }),
        moreItem('custom:DevBc_wifiSetting', { name: text('moreSetting03') }),
      ]),
      moreGroup('bc_leavehome', { param: ids }, [
        moreItem('custom:Bd_Door_Panel', { name: 'Bd_Door_Panel' }),
        moreItem('custom:LeaveHomeBtn', { name: text('moreSetting04') }),
      ]),
      lockAdminGroup(gwID, deviceID, text('moreSetting05')),
      moreGroup('log', { param: moreParams({ gwID, devId: deviceID, deviceID }) }, [
        moreItem('jump:Alarm_Bc', {
          name: text('moreSetting06'),
          param: moreParams({ msgType: 'type_alarm' }),
          showWithEnterType: 'account',
        }),
        moreItem('jump:Log', { name: text('moreSetting07'), showWithEnterType: 'account' }),
        moreItem('jump:DevBc_AlarmSetting', { name: text('moreSetting08'), offLineDisable: true }),
      ]),
      moreGroup('bc_dev', { param: ids }, [
        moreItem('jump:DevBc_deviceInfo', { name: text('moreSetting09') }),
      ]),
    ],
  };
};
