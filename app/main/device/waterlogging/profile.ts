// The water-leak sensor ("06"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<path d="M100 46c16 24 34 44 34 66a34 34 0 0 1-68 0c0-22 18-42 34-66z"/><path d="M84 118a16 16 0 0 0 16 14"/>`,
);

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
