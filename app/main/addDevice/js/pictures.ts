// The module's pictures: category and device glyphs (most shared with the editors), and the step
// pictures of the wizards, each a glyph with a badge that shows what to do.
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';
import { devicePictureUrl, type DeviceGlyph } from '../../editing/pictures/devicePictures';
import type { EntryCode } from '../deviceModel/types';

/**
 * Vite turns this into a map from relative path to file URL at build time. The keys have the form
 * ../img/fail.svg, which glyphUrl has to match exactly.
 */
const OWN = import.meta.glob<string>('../img/*.svg', { eager: true, query: '?url', import: 'default' });

type OwnGlyph = 'gateway' | 'robot' | 'shield' | 'fail' | 'success';
type Glyph = DeviceGlyph | OwnGlyph;

/**
 * The run-time twin of OwnGlyph. It is typed as plain strings, so the compiler does not notice
 * when the two differ: a name left out here would be looked up among the shared device pictures.
 */
const OWN_GLYPHS: readonly string[] = ['gateway', 'robot', 'shield', 'fail', 'success'];

/**
 * Own glyphs come from this module's images, all others from the editors' pictures. An own glyph
 * without a file gives an empty URL instead of an error.
 */
function glyphUrl(glyph: Glyph): string {
  return OWN_GLYPHS.includes(glyph)
    ? (OWN[`../img/${glyph}.svg`] ?? '')
    : devicePictureUrl(glyph as DeviceGlyph);
}

/**
 * Keyed by category type. Both categoryPicture and devicePicture fall back on it, so a new
 * category without a line here shows the unknown-device glyph.
 */
const CATEGORY_GLYPHS: Readonly<Record<string, Glyph>> = {
  gateway: 'gateway',
  switch: 'switch',
  socket: 'socket',
  light: 'light',
  curtains: 'curtain',
  security: 'door',
  environment: 'thermostat',
  remote: 'infrared',
  translator: 'translator',
  controller: 'aircon',
  doorLock: 'lock',
  music: 'music',
  camera: 'camera',
  appliance: 'fridge',
  safeDog: 'shield',
  robot: 'robot',
};

/**
 * Only entries that should differ from their category need a line; the rest take the category's
 * glyph.
 */
const DEVICE_GLYPHS: Readonly<Partial<Record<EntryCode, Glyph>>> = {
  '02': 'motion',
  '06': 'leak',
  '01': 'siren',
  '09': 'smoke',
  '43': 'smoke',
  Bm: 'thermostat',
  Oi: 'thermostat',
  Oj: 'freshair',
  '28': 'valve',
  Av: 'light',
  SafeDog: 'shield',
  HS01: 'shield',
};

/** The picture "icon_" + code of a category. */
export function categoryPicture(categoryType: string): string {
  return glyphUrl(CATEGORY_GLYPHS[categoryType] ?? 'unknown');
}

/** The picture "device_icon_" + code of an entry, with its category's glyph where the code has none. */
export function devicePicture(code: string, categoryType: string): string {
  // Comparing over the entries lets any string be looked up although the table is keyed by
  // EntryCode, and only the table's own keys can match.
  const own = Object.entries(DEVICE_GLYPHS).find(([entry]) => entry === code)?.[1];
  // The code's glyph comes first, then the category's, then unknown. With category appliance, HS01
  // gives shield from its own line, while HS02 has none and gives fridge.
  return glyphUrl(own ?? CATEGORY_GLYPHS[categoryType] ?? 'unknown');
}

/**
 * A step without a badge uses none, which BADGES leaves out; stepPicture must therefore test for
 * it before looking up the drawing.
 */
type Badge = 'power' | 'battery' | 'signal' | 'press' | 'menu' | 'gateway' | 'bulb' | 'none';

// Parts of an <svg>: made with the svg tag, so they are SVG elements and not unknown HTML ones.
const BADGES: Record<Exclude<Badge, 'none'>, SVGTemplateResult> = {
  power: svg`<path d="M10 4v7M6.5 6.5a6 6 0 1 0 7 0" />`,
  battery: svg`<rect x="3" y="6" width="12" height="8" rx="1.5" /><path d="M17 9v2M6 10h4" />`,
  signal: svg`<path d="M5 13a7 7 0 0 1 10 0M7.5 10.5a3.5 3.5 0 0 1 5 0" /><circle
      cx="10"
      cy="15.5"
      r="0.8"
    />`,
  press: svg`<circle cx="10" cy="10" r="3" /><path d="M10 2v3M10 15v3M2 10h3M15 10h3" />`,
  menu: svg`<path d="M5 6h10M5 10h10M5 14h7" />`,
  gateway: svg`<rect x="4" y="9" width="12" height="7" rx="1.5" /><path d="M7 6a4.5 4.5 0 0 1 6 0" />`,
  bulb: svg`<path d="M7.5 14h5M8 17h4M10 3a5 5 0 0 0-3 9h6a5 5 0 0 0-3-9z" />`,
};

/** Every step picture: the glyph it shows and its badge. */
const STEP_PICTURES: Readonly<Record<string, readonly [Glyph, Badge]>> = {
  join_switch_1: ['switch', 'power'],
  join_switch_2: ['switch', 'press'],
  join_socket_1: ['socket', 'power'],
  join_socket_2: ['socket', 'press'],
  join_curtain_1: ['curtain', 'power'],
  join_curtain_2: ['curtain', 'press'],
  join_controller_1: ['aircon', 'power'],
  join_controller_2: ['aircon', 'press'],
  join_sensor_1: ['door', 'battery'],
  join_sensor_2: ['door', 'press'],
  join_key_1: ['switch', 'battery'],
  join_key_2: ['switch', 'press'],
  join_remote_1: ['infrared', 'battery'],
  join_remote_2: ['infrared', 'press'],
  add_90_01: ['light', 'bulb'],
  add_90_02: ['light', 'power'],
  add_09self_01: ['smoke', 'power'],
  add_09self_02: ['smoke', 'press'],
  add_22_2_01: ['infrared', 'battery'],
  add_22_3_01: ['infrared', 'battery'],
  add_22_2_02: ['infrared', 'press'],
  add_43self_01: ['smoke', 'battery'],
  add_43self_02: ['smoke', 'press'],
  add_62_01: ['switch', 'power'],
  add_80_n37_01: ['curtain', 'power'],
  add_80_n37_02: ['curtain', 'press'],
  add_A2_01: ['translator', 'power'],
  add_A2_02: ['translator', 'press'],
  add_Bo_01: ['translator', 'power'],
  add_Bo_02: ['translator', 'press'],
  add_Bd: ['lock', 'signal'],
  add_Bd_2: ['lock', 'menu'],
  addDoorLock_Bf: ['lock', 'signal'],
  addDoorLock_Bf2: ['lock', 'menu'],
  Bg_1: ['lock', 'signal'],
  Bg_2: ['lock', 'menu'],
  Bq_1: ['lock', 'signal'],
  Bq_2: ['lock', 'menu'],
  Bc_1: ['lock', 'signal'],
  Bc_2: ['lock', 'menu'],
  Bn_01: ['lock', 'signal'],
  Bn_02: ['lock', 'menu'],
  '70_card_1': ['lock', 'signal'],
  '70_card_2': ['lock', 'menu'],
  '70_1': ['lock', 'signal'],
  '70_2': ['lock', 'menu'],
  op_lock: ['lock', 'signal'],
  op_admin: ['lock', 'press'],
  op_menu: ['lock', 'menu'],
  gateway_power: ['gateway', 'power'],
  gateway_wired: ['gateway', 'signal'],
  gateway_set: ['gateway', 'press'],
  gateway_bind: ['gateway', 'gateway'],
  music_host: ['music', 'signal'],
  robot: ['robot', 'none'],
  fail: ['fail', 'none'],
  success: ['success', 'none'],
};

/** A step picture by name; an unknown name draws the unknown-device glyph. */
export function stepPicture(name: string): TemplateResult {
  // For example, join_key_1 gives the switch glyph with the battery badge. A mistyped name raises
  // no error and shows up only as the unknown glyph without a badge.
  const [glyph, badge] = STEP_PICTURES[name] ?? ['unknown', 'none'];
  // The requested name stays in data-picture even when it is unknown. Badge shapes are drawn on a
  // 20 by 20 grid and take their colour from the surrounding text, so a new badge has to fit that
  // grid and work as strokes without fill.
  return html`<div class="step-picture" data-picture=${name}>
    <img src=${glyphUrl(glyph)} alt="" />
    ${
      badge === 'none'
        ? null
        : html`<svg
            class="step-badge"
            viewBox="0 0 20 20"
            fill="none"
            stroke="currentColor"
            stroke-width="1.6"
            stroke-linecap="round"
            stroke-linejoin="round"
            aria-hidden="true"
          >
            ${BADGES[badge]}
          </svg>`
    }
  </div>`;
}

/** The step picture of step `step` of `total`: a row of numbered marks, the current one filled. */
export function stepMarks(step: number, total: number): TemplateResult {
  // Marks count from 1 while the index counts from 0, hence the i + 1. Step 2 of 3 gives the first
  // two marks the class done and leaves the third plain; step 0 marks none, and a step beyond the
  // total marks them all.
  return html`<ol class="step-marks" aria-label=${`${step}/${total}`}>
    ${Array.from({ length: total }, (_, i) => html`<li class=${i + 1 <= step ? 'done' : ''}>${i + 1}</li>`)}
  </ol>`;
}
