// The doorbell button ("A5"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_doorbell_normal.svg';
import disarmed from './img/sensor_doorbell_offline.svg';

export const member: ArmableMember = {
  type: 'A5',
  keys: {
    title: 'device_A5_name',
    ...FORTIFY_KEYS,
    normal: 'DoorbellButton_normal',
    alarm: 'DoorbellButton_ring',
    offline: 'DoorbellButton_offLine',
  },
  pictures: { armed, disarmed },
  look: 'doorbell',
  emptyIsNormal: true,
  ringStop: { normal: 'both', disarmed: 'both', echo: 'both' },
};

export const profile = setSensorProfile({
  folder: 'doorbell_Button_A5',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'standard',
});
