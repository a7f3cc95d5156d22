// The state texts of curtain, dimmer and light actions: curtain controllers and motors, the dimmer
// switches and module, and the colour and colour-temperature lights. Their codes carry positions,
// levels and colours; a part that is not what the pickers write makes the state unknown.
import {
  CURTAIN_MOTION,
  NBSP,
  byValue,
  chars,
  curtainPosition,
  decimal,
  decimalIn,
  endpointNumber,
  forCodes,
  hex,
  pick,
  stateWord,
  unknown,
  unknownState,
  type ActionFamily,
  type Rule,
  type TextLookup,
} from './decodeParts';

// --- curtains --------------------------------------------------------------------------------------

/** Bh: "1", then the track-1 and the track-2 digit; the action's track (its endpoint) is the one set. */
const bh: Rule = ({ epData, endpoint, t }) => {
  const switchName = t('device_curtain') + endpointNumber(endpoint);
  const track = decimal(endpoint);
  if (!/^1\d{2}$/.test(epData) || (track !== 1 && track !== 2)) return { ...unknownState(t), switchName };
  return { deviceState: stateWord(CURTAIN_MOTION, epData.charAt(track), t), switchName };
};

/** 80: a lead digit ("1" from the pickers, "0" from the batch add) and the three-digit position. */
const curtain80: Rule = ({ epData, t }) =>
  /^[01]\d{3}$/.test(epData) ? { deviceState: curtainPosition(epData.slice(1), t) } : unknownState(t);

/**
 * 81: a group of four characters per track, a flag and the position; the flag "9" leaves its track
 * as it is. Each track that is set is read on its own.
 */
const curtain81: Rule = ({ epData, t }) => {
  if (epData.length !== 8) return unknownState(t);
  const tracks: string[] = [];
  for (const track of [1, 2]) {
    const group = epData.slice((track - 1) * 4, track * 4);
    if (group.startsWith('9')) continue;
    tracks.push(`${track}:${/^[01]/.test(group) ? curtainPosition(group.slice(1), t) : unknown(t)}`);
  }
  return tracks.length === 0 ? unknownState(t) : { deviceState: tracks.join(' ') };
};

// --- dimmers ---------------------------------------------------------------------------------------

/** A level of three digits from `min` to 100; undefined for anything else. */
const percent = (digits: string, min: number) =>
  /^\d{3}$/.test(digits) ? decimalIn(digits, min, 100) : undefined;

/** Av: "20" off; "1" and the level from 001 to 100. */
const dimmerAv: Rule = ({ epData, t }) => {
  if (epData === '20') return { switchName: t('switch_off'), deviceState: '0%' };
  const level = epData.startsWith('1') ? percent(epData.slice(1), 1) : undefined;
  return level === undefined ? unknownState(t) : { switchName: t('switch_on'), deviceState: `${level}%` };
};

/** 12: the level as three digits; a picker saved untouched leaves "0". */
const dimmer12: Rule = ({ epData, t }) => {
  const level = epData === '0' ? 0 : percent(epData, 0);
  if (level === undefined) return unknownState(t);
  return { switchName: t(level === 0 ? 'switch_off' : 'switch_on'), deviceState: `${level}%` };
};

const BE_FIXED: Readonly<Record<string, string>> = {
  '40': 'switch_Aohk_02',
  '41': 'switch_Aohk_01',
  '43': 'Switch_Setstate_handover',
};

/** Be: off, on, toggle, or "1" and the brightness percent; `brightness` lays out the percent part. */
function dimmerBe(brightness: (percent: number, t: TextLookup) => string): Rule {
  return ({ epData, t }) => {
    const fixed = pick(BE_FIXED, epData);
    if (fixed !== undefined) return { deviceState: t(fixed) };
    const level = epData.startsWith('1') ? percent(epData.slice(1), 1) : undefined;
    if (level === undefined) return unknownState(t);
    return { deviceState: `${t('switch_Aohk_01')}${NBSP.repeat(4)}${brightness(level, t)}` };
  };
}

// --- lights ----------------------------------------------------------------------------------------

const D7_MODE: Readonly<Record<string, string>> = {
  '0': 'OFF',
  '2': 'mode_1',
  '3': 'mode_2',
  '4': 'mode_3',
  '5': 'mode_4',
};
const D7_MODE_FRAME = /^AA5505060([0-9])$/i;
const D7_COLOUR_FRAME = /^AA55090510([0-9A-F]{6})00$/i;
const D7_BRIGHTNESS_FRAME = /^AA550621([0-9a-f]{2})00$/i;

/** D7: a mode frame (off or a light scene), or a colour frame and a brightness frame. */
const lightD7: Rule = ({ epData, t }) => {
  const mode = D7_MODE_FRAME.exec(epData);
  if (mode) {
    const key = pick(D7_MODE, mode[1]);
    // The off frame reads "OFF" in every language.
    return { deviceState: key === undefined ? unknown(t) : key === 'OFF' ? 'OFF' : t(key) };
  }
  const [colourFrame = '', brightnessFrame = '', ...rest] = epData.split(',');
  const colour = D7_COLOUR_FRAME.exec(colourFrame);
  const brightness = D7_BRIGHTNESS_FRAME.exec(brightnessFrame);
  const level = brightness ? hex(brightness[1]) : undefined;
  if (!colour || level === undefined || level < 1 || level > 100 || rest.length > 0) return unknownState(t);
  return {
    switchName: t('colour_rgb_title') + colour[1],
    deviceState: `${t('brightness_title')}${level}%`,
  };
};

/** A 0–255 level as a whole percentage, halves upward. */
const percentOf255 = (level: number) => Math.round((level * 100) / 255);

const twoHex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** A three-digit level from 0 to 255; undefined for anything else. */
const level255 = (digits: string) => (/^\d{3}$/.test(digits) ? decimalIn(digits, 0, 255) : undefined);

/** The text one field of a 90 code adds; undefined for a field no picker writes. */
function light90Field(field: string, t: TextLookup): string | undefined {
  const rest = field.slice(1);
  switch (field.charAt(0)) {
    case '1': {
      // Red, green and blue in three digits each; the pickers add "255", which says nothing.
      if (!/^\d{9}(255)?$/.test(rest)) return undefined;
      const rgb = [chars(rest, 1, 3), chars(rest, 4, 6), chars(rest, 7, 9)].map(level255);
      if (rgb.some((c) => c === undefined)) return undefined;
      return `${t('colour_rgb_title')}#${rgb.map((c) => twoHex(c!)).join('')}`;
    }
    case '2': {
      const level = level255(rest);
      if (level === undefined) return undefined;
      return level === 0 ? '' : ` ${t('brightness_title')}${percentOf255(level)}%`;
    }
    case '3': {
      const ms = /^\d{3,5}$/.test(rest) ? decimal(rest) : undefined;
      if (ms === undefined) return undefined;
      return ` ${t('LEDlight_90_Interval')}${Math.floor(ms / 1000)}s ${ms % 1000}ms`;
    }
    case '9':
      return rest === '1' ? t('LEDlight_90_Colorful') : undefined;
    case 'D': {
      const level = level255(rest);
      if (level === undefined) return undefined;
      // Warm white at level 0 is the light's off, "OFF" in every language.
      return level === 0
        ? 'OFF'
        : `${t('LEDlight_90_sunlight')} ${t('brightness_title')}${percentOf255(level)}%`;
    }
    default:
      return undefined;
  }
}

/** 90: tagged fields (colour, brightness, interval, colourful, warm white), each adding its part. */
const light90: Rule = ({ epData, t }) => {
  if (epData === '') return unknownState(t);
  let state = '';
  for (const field of epData.split(',')) {
    const part = light90Field(field, t);
    if (part === undefined) return unknownState(t);
    state += part;
  }
  return { deviceState: state };
};

/** 91: "2000" off, or the colour temperature and ",2" with the brightness; brightness 0 is off. */
const light91: Rule = ({ epData, t }) => {
  const m = /^(?:1(\d{3}),)?2(\d{3})$/.exec(epData);
  const temperature = m?.[1] === undefined ? 0 : decimalIn(m[1], 0, 510);
  const level = m ? level255(m[2]) : undefined;
  if (temperature === undefined || level === undefined) return unknownState(t);
  return { deviceState: t(level === 0 ? 'switch_Aohk_02' : 'switch_Aohk_01') };
};

export const LIGHT_ACTIONS: ActionFamily = {
  rules: {
    '2': {
      ...forCodes(['Ar', 'Au', '65'], byValue(CURTAIN_MOTION)),
      Bh: bh,
      '80': curtain80,
      '81': curtain81,
      Av: dimmerAv,
      '12': dimmer12,
      Be: dimmerBe((level, t) => `${t('brightness_title')}${level}%`),
      D7: lightD7,
      '90': light90,
      '91': light91,
    },
  },
  copies: {
    sceneEditor: {
      keys: { switch_Aohk_01: 'switch_AoEs_01', switch_Aohk_02: 'switch_AoEs_02' },
      rules: { '2': { Be: dimmerBe((level, t) => `${t('brightness')}${NBSP.repeat(2)}${level}%`) } },
    },
  },
};
