// The infrared intrusion detector ("02"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<path d="M70 112a30 30 0 0 1 60 0z"/><path d="M64 128h72"/><path d="M82 76a24 24 0 0 1 36 0M72 62a40 40 0 0 1 56 0"/>`,
);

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
