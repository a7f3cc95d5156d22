// State texts of the scene actions of lights, the mini gateway's sound-and-light unit, media hosts,
// the clothes airer, the JSON actions of appliances, and cameras. Texts are plain text: where parts
// stand apart by non-breaking spaces, those are the character U+00A0.
import { isObject, parseJson } from '../../source';
import { d8Text } from '../../editing/pickers/soundLight';
import {
  NBSP,
  chars,
  decimal,
  describedState,
  hex,
  member,
  pick,
  scalarText,
  withUnit,
  word,
  type Rule,
  type RuleTable,
  type TextLookup,
} from '../../editing/decode/decodeParts';

// --- dimmers and white lights ------------------------------------------------------------------------

/** 12: the level in percent, three digits. */
const dimmer12: Rule = ({ epData, t }) => {
  const level = decimal(epData);
  return { switchName: t(level === 0 ? 'switch_off' : 'switch_on'), deviceState: withUnit(level, '%') };
};

/** Av: "20" off, else "1" and the level. */
const dimmerAv: Rule = ({ epData, t }) => {
  if (decimal(epData) === 20) return { switchName: t('switch_off'), deviceState: '0%' };
  return { switchName: t('switch_on'), deviceState: withUnit(decimal(epData.slice(1)), '%') };
};

const BE_FIXED: Readonly<Record<string, string>> = {
  '40': 'switch_AoEs_02',
  '41': 'switch_AoEs_01',
  '43': 'Switch_Setstate_handover',
};

/** Be: off, on, toggle, or "1" and the brightness. */
const dimmerBe: Rule = ({ epData, t }) => {
  if (epData.length <= 1) return { deviceState: '' };
  const fixed = pick(BE_FIXED, chars(epData, 1, 2));
  if (fixed !== undefined) return { deviceState: t(fixed) };
  const brightness = withUnit(decimal(chars(epData, 2, 4)), '%');
  return {
    deviceState: `${t('switch_AoEs_01')}${NBSP.repeat(4)}${t('brightness')}${NBSP.repeat(2)}${brightness}`,
  };
};

/** 91: the brightness field (the last) decides on or off. */
const light91: Rule = ({ epData, t }) => {
  const last = epData.split(',').pop() ?? '';
  const on = last.startsWith('2') && chars(last, 2, 4) !== '000';
  return { deviceState: t(on ? 'switch_AoEs_01' : 'switch_AoEs_02') };
};

// --- colour lights -------------------------------------------------------------------------------------

const D7_SCENE: Readonly<Record<string, string>> = {
  '2': 'mode_1',
  '3': 'mode_2',
  '4': 'mode_3',
  '5': 'mode_4',
};

/** D7: off, a light scene, or a colour frame with a brightness frame. */
const lightD7: Rule = ({ epData, t }) => {
  if (epData.length === 10) {
    const digit = chars(epData, 10, 10);
    return { deviceState: digit === '0' ? 'OFF' : word(D7_SCENE, digit, t) };
  }
  const parts = epData.split(',');
  if (epData.indexOf(',') >= 1 && parts.length === 2 && parts[0].length === 18 && parts[1].length === 12) {
    const percent = hex(chars(parts[1], 9, 10));
    return {
      switchName: t('colour_rgb_title') + chars(parts[0], 11, 16),
      deviceState: t('brightness_title') + withUnit(percent, '%'),
    };
  }
  return { deviceState: '' };
};

/** A 0–255 level as a whole percentage, halves upward. */
const percentOf255 = (level: number) => Math.round((level * 100) / 255);

const twoHex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/** 90: tagged fields, each adding its part. */
const light90: Rule = ({ epData, t }) => {
  let state = '';
  for (const field of epData === '' ? [] : epData.split(',')) {
    const rest = field.slice(1);
    switch (field.charAt(0)) {
      case '1': {
        const rgb = [chars(field, 2, 4), chars(field, 5, 7), chars(field, 8, 10)].map(decimal);
        if (rgb.every((c) => c !== undefined))
          state += `${t('colour_rgb_title')}#${rgb.map((c) => twoHex(c!)).join('')}`;
        break;
      }
      case '2': {
        const level = decimal(rest);
        if (level !== undefined && level > 0) state += ` ${t('brightness_title')}${percentOf255(level)}%`;
        break;
      }
      case '3': {
        const ms = decimal(rest);
        if (ms !== undefined)
          state += ` ${t('LEDlight_90_Interval')}${Math.floor(ms / 1000)}s ${ms % 1000}ms`;
        break;
      }
      case '9':
        state += t('LEDlight_90_Colorful');
        break;
      case 'D': {
        const level = decimal(rest);
        if (level === 0) state += 'OFF';
        else
          state += `${t('LEDlight_90_sunlight')} ${t('brightness_title')}${level === undefined ? '' : `${percentOf255(level)}%`}`;
        break;
      }
    }
  }
  return { deviceState: state };
};

// --- the mini gateway's sound-and-light unit D8 ------------------------------------------------------------

// The tables and the display text of the unit's codes are the pickers', so both read alike.
export { D8_COLOUR, D8_LANTERN, D8_OFF_TEXT, D8_SOUND, d8Text } from '../../editing/pickers/soundLight';

const unitD8: Rule = ({ epData, t }) => ({ deviceState: d8Text(epData, t) });

// --- media hosts -----------------------------------------------------------------------------------------

/** DD: stop, or play with the volumes of zones 1 to 4. */
const musicDD: Rule = ({ epData, t }) => {
  if (epData.startsWith('1')) return { deviceState: t('Music_houseKeeper_stop') };
  const zones = ['', '', '', ''];
  for (const field of epData.split(',').slice(1)) {
    const zone = decimal(field.charAt(0));
    if (zone !== undefined && zone >= 1 && zone <= 4)
      zones[zone - 1] = t(`Music_volume_${zone}`) + field.slice(1);
  }
  return { deviceState: `${t('Music_houseKeeper_play')} ${zones.join(' ')}` };
};

/** D9: the gateway's radio, play or stop and the volume. */
const radioD9: Rule = ({ epData, t }) => {
  if (epData === '') return { deviceState: '' };
  let state = '';
  let volume = '';
  for (const field of epData.split(',')) {
    const tag = field.charAt(0);
    if (tag === '1') state = t('Radio_houseKeeper_play');
    else if (tag === '3')
      state = t(field.charAt(1) === '0' ? 'Radio_houseKeeper_play' : 'Radio_houseKeeper_stop');
    else if (tag === '4') volume = `${field.slice(1)}%`;
  }
  return { deviceState: `${state} ${volume}` };
};

// --- clothes airer OF -------------------------------------------------------------------------------------

const MOTION: Readonly<Record<string, string>> = { '0': 'clothes_hanger_time_out', '1': 'clothes_hanger_up' };

/** A drying time: minutes, or hours and minutes. */
function dryingTime(field: string, t: TextLookup): string {
  if (field.startsWith('0')) return t('clothes_hanger_close');
  const minutes = decimal(chars(field, 2, 4));
  if (minutes === undefined) return '';
  if (minutes < 60) return `${minutes}${t('clothes_hanger_mine')}`;
  return `${Math.floor(minutes / 60)}${t('clothes_hanger_hour')}${minutes % 60}${t('clothes_hanger_mine')}`;
}

/** OF: the one field the picker filled decides; the text goes in the channel column. */
const airerOF: Rule = ({ epData, t }) => {
  const f = epData.split(',');
  const [motion = '', , , light = '', airDry = '', heatDry = '', disinfection = ''] = f;
  let text: string;
  if (motion !== '') text = t(pick(MOTION, motion) ?? 'clothes_hanger_decline');
  else if (light !== '')
    text = `${t('clothes_hanger_light')}: ${t(light === '1' ? 'clothes_hanger_open' : 'clothes_hanger_close')}`;
  else if (airDry !== '') text = `${t('clothes_hanger_Air_dry')}: ${dryingTime(airDry, t)}`;
  else if (heatDry !== '') text = `${t('clothes_hanger_drying')}: ${dryingTime(heatDry, t)}`;
  else {
    let time: string;
    if (disinfection === '' || disinfection.startsWith('0')) time = t('clothes_hanger_close');
    else time = withUnit(decimal(disinfection.slice(1)), t('clothes_hanger_mine'));
    text = `${t('clothes_hanger_Disinfection')}: ${time}`;
  }
  return { switchName: text, deviceState: '' };
};

/** Device-action rules of lights, the D8 unit, media hosts and the airer. */
export const LIGHT_MEDIA_RULES: RuleTable = {
  '12': dimmer12,
  Av: dimmerAv,
  Be: dimmerBe,
  '91': light91,
  D7: lightD7,
  '90': light90,
  D8: unitD8,
  DD: musicDD,
  D9: radioD9,
  OF: airerOF,
};

// --- JSON actions (action type "4") ----------------------------------------------------------------------

/** The entries of a JSON action's endpoint list; undefined when the text is no such action. */
function endpointList(epData: string): unknown[] | undefined {
  const list = member(parseJson(epData), 'endpoint');
  return Array.isArray(list) ? list : undefined;
}

const xw01: Rule = ({ epData, t }) => {
  const entries = endpointList(epData);
  if (!entries) return { deviceState: '' };
  const play = (entry: unknown) => member(entry, 'action', 'Play', 'value');
  if (entries.length === 1)
    return { deviceState: play(entries[0]) === 'stop' ? t('Music_houseKeeper_stop') : '' };
  if (entries.length !== 2) return { deviceState: '' };
  const playText = entries.some((e) => play(e) === 'play') ? t('Music_houseKeeper_play') : '';
  const withVolume = entries.find((e) => isObject(member(e, 'action', 'Volume')));
  const volume = scalarText(member(withVolume, 'action', 'Volume', 'value'));
  return { deviceState: `${playText} ${t('minigateway_Sound_volume')}:${volume}` };
};

const FRIDGE_MODE: readonly string[] = [
  'Refrigerator_mode_Holiday',
  'Refrigerator_mode_Intelligence',
  'Refrigerator_mode_Quickfrozen',
];

const hs05: Rule = ({ epData, t }) => {
  let state = '';
  for (const entry of endpointList(epData) ?? []) {
    const temperature = member(entry, 'action', 'Temperature');
    if (isObject(temperature)) {
      if (['1', '2', '3'].includes(scalarText(temperature.zone)))
        state += `${scalarText(temperature.value)}℃  `;
      continue;
    }
    const mode = scalarText(member(entry, 'action', 'FridgeMode', 'value'));
    const key = /^[012]$/.test(mode) ? FRIDGE_MODE[Number(mode)] : undefined;
    if (key !== undefined) state += t(key);
  }
  return { deviceState: state };
};

/** IF02: the learned key's name. */
const if02: Rule = ({ epData }) => ({
  deviceState: scalarText(member(parseJson(epData), 'extraData', 'blockName')),
});

export const JSON_RULES: RuleTable = { XW01: xw01, HS05: hs05, IF02: if02 };

// --- cameras ---------------------------------------------------------------------------------------------

const openVideo: Rule = ({ t }) => {
  const task = t('camera_houseKeeper_task');
  return { deviceState: task, description: task };
};

/** Action type "3": an action code. CMICA5 has none, so it shows nothing. */
export const CAMERA_ACTION_RULES: RuleTable = {
  CMICA2: openVideo,
  CMICA3: openVideo,
  CMICA4: describedState,
  CMICA6: openVideo,
  CMICA5: () => ({ deviceState: '' }),
};

const SAFETY: Readonly<Record<string, string>> = {
  startSafety: 'lang_camera_safety_open',
  stopSafety: 'lang_camera_safety_close',
};

const safety: Rule = ({ epData, t }) => {
  if (epData === '') return { deviceState: '' };
  const action = member(parseJson(epData), 'action');
  return { deviceState: typeof action === 'string' ? word(SAFETY, action, t) : '' };
};

/** Action type "1": the safety setting. */
export const CAMERA_SAFETY_RULES: RuleTable = {
  CMICA2: safety,
  CMICA3: safety,
  CMICA4: safety,
  CMICA5: safety,
  CMICA6: safety,
};
