// The infrared intrusion detector ("02"): its member of the armable sensor page and the folder's profile.
import { html } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import { DEFENSE_KEYS, type ArmableMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture drawn inline: as an image it would be a picture document of its own, built as the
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
    <path d="M70 112a30 30 0 0 1 60 0z" />
    <path d="M64 128h72" />
    <path d="M82 76a24 24 0 0 1 36 0M72 62a40 40 0 0 1 56 0" />
  </g>
</svg>`;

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
