// The panic button ("04"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import type { ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sos.svg';

export const member: ArmableMember = {
  type: '04',
  keys: {
    title: 'addDevice_04_name',
    normal: 'normal',
    alarm: 'warn',
    offline: 'offLine',
    remind: 'remind',
  },
  pictures: { armed },
  look: 'panic',
  ringStop: { normal: 'both', disarmed: 'both', echo: 'both' },
};

export const profile = setSensorProfile({
  folder: 'urgent_Button_04',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'tall',
  more: { log: null },
});
