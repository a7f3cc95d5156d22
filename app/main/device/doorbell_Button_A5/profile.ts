// The doorbell button ("A5"): its member of the armable sensor page and the folder's profile.
import { html } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { FORTIFY_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The pictures drawn inline: as an image each would be a picture document of its own, built as the
// page starts.
const armed = html`<svg
  class="sensor-picture"
  aria-hidden="true"
  viewBox="0 0 200 200"
  width="200"
  height="200"
>
  <circle
    cx="100"
    cy="100"
    r="94"
    fill="rgba(255,255,255,0.16)"
    stroke="#fff"
    stroke-opacity="0.6"
    stroke-width="3"
  />
  <g
    transform="translate(15 2) scale(0.85)"
    fill="none"
    stroke="#fff"
    stroke-width="6"
    stroke-linecap="round"
    stroke-linejoin="round"
  >
    <rect x="62" y="44" width="76" height="112" rx="16" />
    <path d="M84 110v-14a16 16 0 0 1 32 0v14l6 8H78z" />
    <path d="M94 126a6 6 0 0 0 12 0" />
  </g>
</svg>`;
const disarmed = html`<svg
  class="sensor-picture"
  aria-hidden="true"
  viewBox="0 0 200 200"
  width="200"
  height="200"
>
  <circle
    cx="100"
    cy="100"
    r="94"
    fill="rgba(255,255,255,0.08)"
    stroke="#c8ccd2"
    stroke-opacity="0.6"
    stroke-width="3"
  />
  <g
    transform="translate(15 2) scale(0.85)"
    fill="none"
    stroke="#c8ccd2"
    stroke-width="6"
    stroke-linecap="round"
    stroke-linejoin="round"
  >
    <rect x="62" y="44" width="76" height="112" rx="16" />
    <path d="M84 110v-14a16 16 0 0 1 32 0v14l6 8H78z" />
    <path d="M94 126a6 6 0 0 0 12 0" />
  </g>
</svg>`;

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
