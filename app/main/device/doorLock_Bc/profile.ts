// The camera lock's folder (its pages serve the Bn lock as well): the main view, the users of the
// Bc family's locks, alarm settings, push notices, motion detection and the leave-home scene, with
// the lock folders' notch layout.
import { setLockFolderProfile } from '../../families/doorLock/profile';
import zhCn from './lang/zh-cn.json';
import { moreMenu } from './more';

export const profile = setLockFolderProfile({
  folder: 'doorLock_Bc',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  builtIn: zhCn,
  moreMenu,
  moreForm: 'keepSettingDataGatewayFirst',
  // The main view's default name: the lock's title, which the table keeps under a cloud code's key.
  textGlobals: { alarmSet_js_01: 'alarmSet_txt_19' },
});
