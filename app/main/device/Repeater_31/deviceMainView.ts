// The repeater: it only extends the gateway's radio network, so the page only explains it.
import { html } from 'lit-html';
import { member } from './profile';
import { startInfoPage } from '../../families/infoPage/infoPage';

// The gateway, the repeater between with its signal waves, and a device. Drawn inline: as an image it
// would be a picture document of its own, built as the page draws.
// prettier-ignore
const picture = html`<svg aria-hidden="true" viewBox="0 0 750 360" width="750" height="360"><rect width="750" height="360" fill="#f3f4f6"/><g fill="none" stroke="#4d4f53" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"><rect x="60" y="190" width="120" height="80" rx="14"/><path d="M90 190v-40M150 190v-40"/><circle cx="120" cy="230" r="6" fill="#4d4f53"/><rect x="315" y="110" width="120" height="160" rx="22"/><path d="M350 270v22M400 270v22"/><circle cx="375" cy="150" r="8" fill="#e8891c" stroke="#e8891c"/><path d="M345 215h60M345 238h60"/><rect x="580" y="190" width="110" height="80" rx="14"/><path d="M605 230h60"/></g><g fill="none" stroke="#e8891c" stroke-width="6" stroke-linecap="round"><path d="M290 150a40 40 0 0 0 0 60M265 130a70 70 0 0 0 0 100"/><path d="M460 150a40 40 0 0 1 0 60M485 130a70 70 0 0 1 0 100"/><path d="M205 230h30M515 230h30" stroke-dasharray="2 14"/></g></svg>`;

startInfoPage(member, { picture });
