// The smoke sensor ("43"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import { ZONE_STATUS_ATTRIBUTE } from '../../protocol/securitySensor';
import zhCn from './lang/zh-cn.json';

// The picture: the folder's glyph on the sensor pages' disc.
const armed = sensorPicture(
  svg`<ellipse cx="100" cy="70" rx="44" ry="12"/><path d="M56 70v8c0 7 20 12 44 12s44-5 44-12v-8"/><path d="M78 112c-6 6 6 12 0 18s6 12 0 18M100 108c-6 6 6 12 0 18s6 12 0 18M122 112c-6 6 6 12 0 18s6 12 0 18"/>`,
);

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
