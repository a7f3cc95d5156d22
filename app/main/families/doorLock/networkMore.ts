// The more menus of the network locks Bd, Bf, Bg and Bq: the user manager and SMS alerts, the
// lock-ring options (Bg, Bq), the lock's own settings (door panel on Bd and Bf, the leave-home
// button), then the log, the alarm messages and the push settings. Names are the folder's texts
// at the moment the menu is built.
import {
  MORE_FIXED_TEXTS,
  moreGroup,
  moreItem,
  moreParams,
  text,
  type FolderProfile,
  type MoreGroup,
  type MoreMenu,
} from '../../source';
import { NETWORK_HINTS, sameNameGlobals, setLockFolderProfile, type LockFolder } from './profile';

type NetworkLockFolder = 'bd' | 'bf' | 'bg' | 'bq';

const DOOR_PANEL = { bd: 'custom:Bd_Door_Panel', bf: 'custom:Bf_Door_Panel' } as const;

/** The user manager and the SMS alerts (account users, Chinese only), while the lock is online. */
export function lockAdminGroup(gwID: string, deviceID: string, userManagerName: string): MoreGroup {
  return moreGroup('admin', { offLineDisable: true }, [
    moreItem('custom:DevBc_userManager', {
      name: userManagerName,
      param: moreParams({ gwID, devId: deviceID }),
    }),
    moreItem('jump:Lock_Message', {
      name: MORE_FIXED_TEXTS.smsAlert,
      param: moreParams({ url: 'SMSNotification/smsDist/sms.html', gwID, devId: deviceID }),
      showWithEnterType: 'account',
      showInLocale: 'zh',
    }),
  ]);
}

export function networkLockMenu(folder: NetworkLockFolder): MoreMenu {
  return ({ deviceID, gwID }) => {
    const lockParams = moreParams({ gwID, devId: deviceID, deviceId: deviceID });
    const settings = [
      ...(folder === 'bd' || folder === 'bf'
        ? [moreItem(DOOR_PANEL[folder], { name: text('moreSettingDoorBoard') })]
        : []),
      moreItem('custom:LeaveHomeBtn', { name: text('moreSettingLeaveHomeBtn') }),
    ];
    return {
      ...(folder === 'bq' ? { deviceType: 'Bq' } : {}),
      data: [
        lockAdminGroup(gwID, deviceID, text('moreSettingUserManger')),
        ...(folder === 'bg' || folder === 'bq'
          ? [
              moreGroup('bgLockRing', { offLineDisable: true, param: lockParams }, [
                moreItem('custom:bg_lock_ring', { name: 'bg_lock_ring' }),
              ]),
            ]
          : []),
        moreGroup(folder, { offLineDisable: true, param: lockParams }, settings),
        moreGroup(
          'log',
          { enableWithEnterType: 'account', param: moreParams({ gwID, devId: deviceID, deviceID }) },
          [
            moreItem('jump:Log', { name: text('moreSettingLog') }),
            moreItem('jump:Alarm', { name: text('moreSettingAlarm') }),
            moreItem('jump:DevBc_AlarmSetting', { name: text('moreSettingPush'), offLineDisable: true }),
          ],
        ),
      ],
    };
  };
}

interface NetworkLockFolderSpec {
  folder: string;
  menu: NetworkLockFolder;
  /** The key of the lock's title. */
  titleKey: string;
  tables: LockFolder['tables'];
  builtIn: LockFolder['builtIn'];
  notch?: LockFolder['notch'];
}

/** The profile of a network-lock folder: its menu, and its title, hints and state texts as globals. */
export function setNetworkLockProfile(f: NetworkLockFolderSpec): FolderProfile {
  const stateKeys = Object.keys(f.builtIn).filter((k) => k.startsWith('doorLock_'));
  return setLockFolderProfile({
    folder: f.folder,
    tables: f.tables,
    builtIn: f.builtIn,
    moreMenu: networkLockMenu(f.menu),
    ...(f.notch ? { notch: f.notch } : {}),
    textGlobals: sameNameGlobals([f.titleKey, ...NETWORK_HINTS, ...stateKeys]),
  });
}
