// The water-leak sensor ("06"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_water.svg';

export const member: ArmableMember = {
  type: '06',
  keys: {
    title: 'addDevice_06_name',
    ...FORTIFY_KEYS,
    normal: 'normal',
    alarm: 'warn_01',
    offline: 'offLine',
  },
  pictures: { armed },
  look: 'background',
  ringStop: { normal: 'both', disarmed: 'both', echo: 'both' },
};

export const profile = setSensorProfile({
  folder: 'waterlogging',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
