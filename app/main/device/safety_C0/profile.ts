// The multifunction motion detector, mains version ("C0"): its member of the multifunction page and the
// folder's profile.
import { html } from 'lit-html';
import { setSensorProfile } from '../../families/securitySensor/profile';
import type { MultifunctionMember } from '../../families/securitySensor/members';
import zhCn from './lang/zh-cn.json';

// The picture drawn inline: as an image it would be a picture document of its own, built as the
// page starts.
const picture = html`<svg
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
    <rect x="62" y="50" width="76" height="88" rx="20" />
    <path d="M80 90a20 20 0 0 1 40 0z" />
    <path d="M78 116h8M96 116h8M114 116h8" />
    <path d="M80 150h40" />
  </g>
</svg>`;

export const member: MultifunctionMember = {
  type: 'C0',
  loginKey: 'device_C0_login',
  mainPage: 'device_C0.html',
  picture,
};

export const profile = setSensorProfile({
  folder: 'safety_C0',
  tables: import.meta.glob(['./lang/*.json', '!./lang/zh-cn.json'], { import: 'default' }),
  // Bundled with the page: its own language, and the texts shown when no table can be loaded.
  builtIn: zhCn,
  fill: 'keyOrId',
  notch: 'standard',
  more: { alarm: 'device_more_alarm', log: 'device_more_log' },
});
