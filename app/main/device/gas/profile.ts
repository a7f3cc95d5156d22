// The flammable-gas detector ("09"): its member of the armable sensor page and the folder's profile.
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
    <path d="M100 46c6 22 32 34 32 62a32 32 0 0 1-64 0c0-16 9-26 16-34 2 10 6 16 12 18-2-18 0-32 4-46z" />
    <path d="M100 150v0" />
  </g>
</svg>`;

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
