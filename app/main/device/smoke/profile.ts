// The smoke sensor ("43"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import { ZONE_STATUS_ATTRIBUTE } from '../../protocol/securitySensor';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_smoke.svg';

export const member: ArmableMember = {
  type: '43',
  keys: {
    title: 'addDevice_43_name',
    ...FORTIFY_KEYS,
    normal: 'normal',
    alarm: 'warn',
    offline: 'offLine',
  },
  pictures: { armed },
  look: 'background',
  // Only the zone status counts as an alarm.
  zoneAttribute: ZONE_STATUS_ATTRIBUTE,
  ringStop: { normal: 'area', disarmed: 'area', echo: 'area' },
};

export const profile = setSensorProfile({
  folder: 'smoke',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
