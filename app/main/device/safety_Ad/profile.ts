// The multifunction motion detector, battery version ("Ad"): its member of the multifunction page and the
// folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import type { MultifunctionMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

export const member: MultifunctionMember = {
  type: 'Ad',
  loginKey: 'device_AD_login',
  mainPage: 'device_Ad.html',
};

export const profile = setSensorProfile({
  folder: 'safety_Ad',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'tall',
  more: { alarm: 'device_more_alarm', log: 'device_more_log' },
});
