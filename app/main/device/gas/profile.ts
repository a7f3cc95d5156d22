// The flammable-gas detector ("09"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<path d="M100 46c6 22 32 34 32 62a32 32 0 0 1-64 0c0-16 9-26 16-34 2 10 6 16 12 18-2-18 0-32 4-46z"/><path d="M100 150v0"/>`,
);

export const member: ArmableMember = {
  type: '09',
  keys: {
    title: 'GasTittle',
    ...DEFENSE_KEYS,
    alarm: 'GasLeakage',
  },
  pictures: { armed },
  look: 'background',
  ringStop: { normal: 'area', disarmed: 'rings', echo: 'rings' },
};

export const profile = setSensorProfile({
  folder: 'gas',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
