// The doorbell button ("A5"): its member of the armable sensor page and the folder's profile.
import { svg } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, sensorPicture, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The pictures: the folder's glyph on the sensor pages' disc, grey where it is disarmed.
const bell = svg`<rect x="62" y="44" width="76" height="112" rx="16"/><path d="M84 110v-14a16 16 0 0 1 32 0v14l6 8H78z"/><path d="M94 126a6 6 0 0 0 12 0"/>`;
const armed = sensorPicture(bell);
const disarmed = sensorPicture(bell, true);

export const member: ArmableMember = {
  type: 'A5',
  keys: {
    title: 'device_A5_name',
    ...FORTIFY_KEYS,
    normal: 'DoorbellButton_normal',
    alarm: 'DoorbellButton_ring',
    offline: 'DoorbellButton_offLine',
  },
  pictures: { armed, disarmed },
  look: 'doorbell',
  emptyIsNormal: true,
  ringStop: { normal: 'both', disarmed: 'both', echo: 'both' },
};

export const profile = setSensorProfile({
  folder: 'doorbell_Button_A5',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'standard',
});
