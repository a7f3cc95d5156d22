// The door and window contact ("03"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<path d="M68 150V52h52v98"/><path d="M56 150h76"/><circle cx="108" cy="104" r="3"/><rect x="132" y="78" width="14" height="40" rx="3"/>`,
);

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
