// The panic button ("04"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<circle cx="100" cy="100" r="46"/><path d="M84 88a9 8 0 1 0-9 8 9 8 0 1 1-9 8"/><ellipse cx="100" cy="96" rx="8" ry="12"/><path d="M134 88a9 8 0 1 0-9 8 9 8 0 1 1-9 8"/>`,
);

export const member: ArmableMember = {
  type: '04',
  keys: {
    title: 'addDevice_04_name',
    normal: 'normal',
    alarm: 'warn',
    offline: 'offLine',
    remind: 'remind',
  },
  pictures: { armed },
  look: 'panic',
  ringStop: { normal: 'both', disarmed: 'both', echo: 'both' },
};

export const profile = setSensorProfile({
  folder: 'urgent_Button_04',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'tall',
  more: { log: null },
});
