// What tells the members of the armable sensor page apart: texts, pictures, looks and the few rules
// in which they differ. Each folder's profile holds its member.
import { html, type TemplateResult } from 'lit-html';
import type { DeviceType } from '../../source/deviceTypes';

/** What stopping the rings hides: the ring area, the rings themselves, or both. */
export type RingHide = 'area' | 'rings' | 'both';

export interface ArmableMember {
  type: Extract<DeviceType, '03' | '02' | '09' | '43' | '06' | 'A5' | '04'>;
  /** Table keys. The panic button has no arm texts. */
  keys: {
    title: string;
    armed?: string;
    disarmed?: string;
    arm?: string;
    disarm?: string;
    normal: string;
    alarm: string;
    offline: string;
    /** The panic button's reminder while it alarms. */
    remind?: string;
  };
  /** The device's picture (`sensorPicture`), and the doorbell's where it is disarmed. */
  pictures: { armed: TemplateResult; disarmed?: TemplateResult };
  /** `background`: the page's background carries the state; `doorbell`: the picture and the icons
   *  carry the armed state; `panic`: no arm control, only the armed record is drawn. */
  look: 'background' | 'doorbell' | 'panic';
  /** The door and infrared pages: the last-alarm line, with the table's word for yesterday. */
  lastAlarm?: { yesterdayKey: string };
  /** The alarm value only from an attribute of this id (the smoke sensor's 2). */
  zoneAttribute?: number;
  /** An empty alarm value reads as normal (the doorbell button). */
  emptyIsNormal?: boolean;
  /** What stopping the rings hides on the normal look, on the disarmed look and on a "502". */
  ringStop: { normal: RingHide; disarmed: RingHide; echo: RingHide };
}

/** The multifunction motion detectors, battery ("Ad") and mains ("C0"): the same page with their texts. */
export interface MultifunctionMember {
  type: Extract<DeviceType, 'Ad' | 'C0'>;
  /** The notice for a local login in place of the history. */
  loginKey: string;
  /** The folder's main page, where the history's back link leads. */
  mainPage: string;
}

/** A sensor's picture: its glyph (an SVG fragment on a 200 by 200 grid) in white on a light disc, or
 *  `dim`, in grey on a fainter one. Drawn inline: as an image it would be a picture document of its
 *  own, built as the page starts. */
export function sensorPicture(glyph: TemplateResult, dim = false): TemplateResult {
  const stroke = dim ? '#c8ccd2' : '#fff';
  return html`<svg class="sensor-picture" aria-hidden="true" viewBox="0 0 200 200" width="200" height="200">
    <circle
      cx="100"
      cy="100"
      r="94"
      fill=${dim ? 'rgba(255,255,255,0.08)' : 'rgba(255,255,255,0.16)'}
      stroke=${stroke}
      stroke-opacity="0.6"
      stroke-width="3"
    />
    <g
      transform="translate(15 2) scale(0.85)"
      fill="none"
      stroke=${stroke}
      stroke-width="6"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      ${glyph}
    </g>
  </svg>`;
}

/** The arm texts' keys of the door, infrared and gas tables. */
export const DEFENSE_KEYS = {
  armed: 'InDefense',
  disarmed: 'OutOfDefense',
  arm: 'DoDefense',
  disarm: 'UnDefense',
  normal: 'IsNormal',
  offline: 'OffLine',
} as const;

/** The arm texts' keys of the smoke, water-leak and doorbell tables. */
export const FORTIFY_KEYS = {
  armed: 'fortifying',
  disarmed: 'disarmed',
  arm: 'fortify',
  disarm: 'disarming',
} as const;

/** The more menu's texts: every member's tables carry them. */
export const MORE_KEYS = { alarm: 'Alarm', log: 'Log' } as const;
