// The door and window contact ("03"): its member of the armable sensor page and the folder's profile.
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
    <path d="M68 150V52h52v98" />
    <path d="M56 150h76" />
    <circle cx="108" cy="104" r="3" />
    <rect x="132" y="78" width="14" height="40" rx="3" />
  </g>
</svg>`;

export const member: ArmableMember = {
  type: '03',
  keys: {
    title: 'DoorSensorTittle',
    ...DEFENSE_KEYS,
    alarm: 'DoorIsOpen',
  },
  pictures: { armed },
  look: 'background',
  lastAlarm: { yesterdayKey: 'Yesterday' },
  ringStop: { normal: 'area', disarmed: 'area', echo: 'area' },
};

export const profile = setSensorProfile({
  folder: 'doorSensor',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'id',
  notch: 'tall',
});
