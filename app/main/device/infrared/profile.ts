// The infrared intrusion detector ("02"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_infrared.svg';

export const member: ArmableMember = {
  type: '02',
  keys: {
    title: 'InfraredTittle',
    ...DEFENSE_KEYS,
    alarm: 'SomeoneAfter',
  },
  pictures: { armed },
  look: 'background',
  lastAlarm: { yesterdayKey: 'Yesterday' },
  ringStop: { normal: 'area', disarmed: 'area', echo: 'area' },
};

export const profile = setSensorProfile({
  folder: 'infrared',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
