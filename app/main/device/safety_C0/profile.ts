// The multifunction motion detector, mains version ("C0"): its member of the multifunction page and the
// folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import type { MultifunctionMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

export const member: MultifunctionMember = {
  type: 'C0',
  loginKey: 'device_C0_login',
  mainPage: 'device_C0.html',
};

export const profile = setSensorProfile({
  folder: 'safety_C0',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'standard',
  more: { alarm: 'device_more_alarm', log: 'device_more_log' },
});
