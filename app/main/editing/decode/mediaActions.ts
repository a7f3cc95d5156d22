// The state texts of the gateway's sound-and-light unit D8, the gateway radio D9, the music host DD,
// the clothes airer OF, the cameras' action codes and safety actions, and the JSON actions of the
// cloud appliances. JSON actions are read through the strict guard; a text that is no JSON object,
// or holds what no picker writes, reads as unknown.
import { jsonObjectOf } from '../../source';
import { OPEN_VIDEO, VIDEO_CAMERAS, isPresetCode } from '../../protocol/camera';
import { FRIDGE_ZONE } from '../../protocol/fridge';
import {
  decimalIn,
  describedState,
  forCodes,
  member,
  pick,
  scalarText,
  stateWord,
  unknownState,
  wholeOf,
  type ActionFamily,
  type Rule,
  type RuleTable,
  type TextLookup,
} from './decodeParts';

// --- the sound-and-light unit D8 ---------------------------------------------------------------------

// Only these six sounds have a code; the unit's other tracks are never offered as a choice.
export const D8_SOUND: Readonly<Record<string, string>> = {
  '301': 'minigateway_Sound_DingDong',
  '302': 'minigateway_Sound_Jingle',
  '303': 'minigateway_Sound_Crisp',
  '304': 'minigateway_Sound_Longsound',
  '305': 'minigateway_Sound_Wave',
  '306': 'minigateway_Sound_Cuckoo',
};
export const D8_COLOUR: Readonly<Record<string, string>> = {
  '101': 'minigateway_Colour_red',
  '105': 'minigateway_Colour_purple',
  '106': 'minigateway_Colour_blue',
  '103': 'minigateway_Colour_orange',
  '102': 'minigateway_Colour_green',
  '107': 'minigateway_Colour_white',
};
export const D8_LANTERN: Readonly<Record<string, string>> = {
  '01': 'minigateway_Lantern_Always',
  '02': 'minigateway_Lantern_Flowingwater',
  '03': 'minigateway_Lantern_Flash',
  '04': 'minigateway_Lantern_Slowflash',
};

/** The light ring's off mode reads "OFF" in every language. */
export const D8_OFF_TEXT = 'OFF';

/**
 * The display text of a D8 code, "" for a code no picker writes: a sound ("30", the sound digit and
 * the volume, which is not shown) reads as the sound; a light (the colour code and the mode) reads
 * "OFF" for mode "00", else the mode, a blank and the colour.
 */
export function d8Text(code: string, t: TextLookup): string {
  if (!/^\d{5}$/.test(code)) return '';
  const sound = pick(D8_SOUND, code.slice(0, 3));
  if (sound !== undefined) return t(sound);
  const colour = pick(D8_COLOUR, code.slice(0, 3));
  const mode = code.slice(3);
  if (colour === undefined) return '';
  if (mode === '00') return D8_OFF_TEXT;
  const lantern = pick(D8_LANTERN, mode);
  return lantern === undefined ? '' : `${t(lantern)} ${t(colour)}`;
}

const unitD8: Rule = ({ epData, t }) => {
  const text = d8Text(epData, t);
  return text === '' ? unknownState(t) : { deviceState: text };
};

// --- the radio and the music host ----------------------------------------------------------------------

/**
 * D9: fields "1" and the play address, "4" and the volume (0 to 100), or "3" with "0" play or "1"
 * stop. The picker refuses an address holding a comma, so every field is one the picker wrote.
 */
const radioD9: Rule = ({ epData, t }) => {
  if (epData === '') return unknownState(t);
  let state = '';
  let volume = '';
  for (const field of epData.split(',')) {
    const tag = field.charAt(0);
    const rest = field.slice(1);
    if (tag === '1' && rest !== '') state = t('Radio_houseKeeper_play');
    else if (tag === '3' && (rest === '0' || rest === '1'))
      state = t(rest === '0' ? 'Radio_houseKeeper_play' : 'Radio_houseKeeper_stop');
    else if (tag === '4' && /^(0|[1-9]\d{0,2})$/.test(rest) && decimalIn(rest, 0, 100) !== undefined)
      volume = `${rest}%`;
    else return unknownState(t);
  }
  return { deviceState: `${state} ${volume}` };
};

/** DD: "1" stop; "0" (the current song) or "3" and a song id, then a volume field per zone. */
const musicDD: Rule = ({ epData, t }) => {
  if (epData === '1') return { deviceState: t('Music_houseKeeper_stop') };
  const [song = '', ...fields] = epData.split(',');
  if (!/^(0|3\d+)$/.test(song) || fields.length === 0) return unknownState(t);
  const zones = ['', '', '', ''];
  for (const field of fields) {
    const m = /^([1-4])(\d{2,3})$/.exec(field);
    if (!m || decimalIn(m[2], 0, 100) === undefined) return unknownState(t);
    const zone = Number(m[1]);
    zones[zone - 1] = t(`Music_volume_${zone}`) + m[2];
  }
  return { deviceState: `${t('Music_houseKeeper_play')} ${zones.join(' ')}` };
};

// --- the clothes airer -----------------------------------------------------------------------------------

/** A drying time of 1 to 179 minutes: the minutes, or the hours and the minutes. */
function dryingTime(minutes: number, t: TextLookup): string {
  if (minutes < 60) return `${minutes}${t('clothes_hanger_mine')}`;
  return `${Math.floor(minutes / 60)}${t('clothes_hanger_hour')}${minutes % 60}${t('clothes_hanger_mine')}`;
}

/** The minutes of a timed field: "1" and `digits` digits from 1 to `max`; undefined for another value. */
function minutesOf(value: string, digits: number, max: number): number | undefined {
  return value.length === digits + 1 && value.startsWith('1') ? decimalIn(value.slice(1), 1, max) : undefined;
}

const AIRER_MOTION: Readonly<Record<string, string>> = {
  '1': 'clothes_hanger_up',
  '0': 'clothes_hanger_time_out',
  '2': 'clothes_hanger_decline',
};

/** The text of the airer's one set field (counted from 0); undefined for a value no picker writes. */
function airerText(index: number, value: string, t: TextLookup): string | undefined {
  const off = t('clothes_hanger_close');
  if (index === 0) {
    const key = pick(AIRER_MOTION, value);
    return key === undefined ? undefined : t(key);
  }
  if (index === 3) {
    if (value !== '1' && value !== '0') return undefined;
    return `${t('clothes_hanger_light')}: ${value === '1' ? t('clothes_hanger_open') : off}`;
  }
  if (index === 4 || index === 5) {
    const label = t(index === 4 ? 'clothes_hanger_Air_dry' : 'clothes_hanger_drying');
    if (value === '0000') return `${label}: ${off}`;
    const minutes = minutesOf(value, 3, 179);
    return minutes === undefined ? undefined : `${label}: ${dryingTime(minutes, t)}`;
  }
  if (index === 6) {
    const label = t('clothes_hanger_Disinfection');
    if (value === '000') return `${label}: ${off}`;
    // Disinfection runs at most half an hour, so its time is never split into hours.
    const minutes = minutesOf(value, 2, 30);
    return minutes === undefined ? undefined : `${label}: ${minutes}${t('clothes_hanger_mine')}`;
  }
  return undefined;
}

/** OF: seven fields, exactly one of them set; the text goes in the channel column. */
const airerOF: Rule = ({ epData, t }) => {
  const fields = epData.split(',');
  const set = fields.flatMap((value, index) => (value === '' ? [] : [{ value, index }]));
  const text = fields.length === 7 && set.length === 1 ? airerText(set[0].index, set[0].value, t) : undefined;
  return text === undefined ? unknownState(t) : { switchName: text, deviceState: '' };
};

// --- cameras ---------------------------------------------------------------------------------------------

function openVideo(describe: boolean): Rule {
  return ({ epData, t }) => {
    if (epData !== OPEN_VIDEO) return unknownState(t);
    const task = t('camera_houseKeeper_task');
    return describe ? { deviceState: task, description: task } : { deviceState: task };
  };
}

/** CMICA4: a preset position, named by the description the picker stored. */
const preset: Rule = (input) => (isPresetCode(input.epData) ? describedState(input) : unknownState(input.t));

const cameraActions = (describe: boolean): RuleTable => ({
  ...forCodes(VIDEO_CAMERAS, openVideo(describe)),
  CMICA4: preset,
  // No action code exists for this camera.
  CMICA5: ({ t }) => unknownState(t),
});

const SAFETY: Readonly<Record<string, string>> = {
  startSafety: 'lang_camera_safety_open',
  stopSafety: 'lang_camera_safety_close',
};

/** Kind "1": the safety setting's JSON action switches protection on or off. */
const safety: Rule = ({ epData, t }) => {
  const action = member(jsonObjectOf(epData), 'action');
  return typeof action === 'string' ? { deviceState: stateWord(SAFETY, action, t) } : unknownState(t);
};

// --- JSON actions of the cloud appliances ------------------------------------------------------------------

/** The actions of a JSON action's endpoint entries; undefined when the text is no such action. */
function entryActions(epData: string): unknown[] | undefined {
  const list = member(jsonObjectOf(epData), 'endpoint');
  return Array.isArray(list) ? list.map((entry) => member(entry, 'action')) : undefined;
}

/** XW01: one entry stopping the music, or two entries: play, and the volume (0 to 15). */
const xw01: Rule = ({ epData, t }) => {
  const actions = entryActions(epData) ?? [];
  const play = (a: unknown) => member(a, 'Play', 'value');
  if (actions.length === 1 && play(actions[0]) === 'stop')
    return { deviceState: t('Music_houseKeeper_stop') };
  const playing = actions.find((a) => play(a) === 'play');
  const volume = wholeOf(
    member(
      actions.find((a) => a !== playing),
      'Volume',
      'value',
    ),
  );
  if (actions.length !== 2 || playing === undefined || volume === undefined || volume < 0 || volume > 15)
    return unknownState(t);
  return { deviceState: `${t('Music_houseKeeper_play')} ${t('minigateway_Sound_volume')}:${volume}` };
};

export const FRIDGE_MODE: readonly string[] = [
  'Refrigerator_mode_Holiday',
  'Refrigerator_mode_Intelligence',
  'Refrigerator_mode_Quickfrozen',
];

/**
 * HS05: one entry setting the mode, or one entry per room set, in room order. `mode` lays out the
 * mode's text.
 */
function fridge(mode: (modeText: string, t: TextLookup) => string): Rule {
  return ({ epData, t }) => {
    const actions = entryActions(epData) ?? [];
    const modeValue = wholeOf(member(actions[0], 'FridgeMode', 'value'));
    if (actions.length === 1 && modeValue !== undefined && modeValue >= 0 && modeValue <= 2)
      return { deviceState: mode(t(FRIDGE_MODE[modeValue]), t) };
    let state = '';
    let lastZone = 0;
    for (const action of actions) {
      const temperature = member(action, 'Temperature');
      const zone = scalarText(member(temperature, 'zone'));
      const range = pick(FRIDGE_ZONE, zone);
      const value = wholeOf(member(temperature, 'value'));
      if (
        range === undefined ||
        value === undefined ||
        value < range[0] ||
        value > range[1] ||
        Number(zone) <= lastZone
      )
        return unknownState(t);
      lastZone = Number(zone);
      state += `${value}℃  `;
    }
    return state === '' ? unknownState(t) : { deviceState: state };
  };
}

/** IF02: the name of the key the host's infrared panel chose. */
const if02: Rule = ({ epData, t }) => {
  const action = jsonObjectOf(epData);
  if (action === undefined) return unknownState(t);
  const name = member(action, 'extraData', 'blockName');
  return typeof name === 'string' && name !== '' ? { deviceState: name } : {};
};

export const MEDIA_ACTIONS: ActionFamily = {
  rules: {
    '2': { D8: unitD8, D9: radioD9, DD: musicDD, OF: airerOF },
    '3': cameraActions(false),
    '4': { XW01: xw01, HS05: fridge((text, t) => `${t('Refrigerator_Pattern')}：${text}`), IF02: if02 },
    '1': forCodes(['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'], safety),
  },
  copies: {
    sceneEditor: {
      rules: {
        '3': cameraActions(true),
        '4': { HS05: fridge((text) => text) },
      },
    },
  },
};
