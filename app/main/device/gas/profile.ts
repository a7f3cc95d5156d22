// The flammable-gas detector ("09"): its member of the armable sensor page and the folder's profile.
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';
import armed from './img/sensor_gas.svg';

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
