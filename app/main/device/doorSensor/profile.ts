// The door and window contact ("03"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_door.svg';

export const member: ArmableMember = {
  type: '03',
  keys: {
    title: 'DoorSensorTittle',
    ...DEFENSE_KEYS,
    alarm: 'DoorIsOpen',
  },
  pictures: { armed },
  look: 'background',
  lastAlarm: { yesterdayKey: 'Yesterday' },
  ringStop: { normal: 'area', disarmed: 'area', echo: 'area' },
};

export const profile = setSensorProfile({
  folder: 'doorSensor',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
